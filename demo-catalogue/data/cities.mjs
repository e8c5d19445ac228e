/*
 * Turns hand-written city rows into taxonomy terms shaped like WordPress REST records, with the
 * slug, link, picture fields and address derived from each row. The id table comes first because
 * the rows and the catalogue both refer to cities through it. One builder makes the terms of the
 * default list and of the extra city, which is exported apart so that the default list stays
 * without it. Terms leave here with a count of zero; the catalogue fills in the counts once it has
 * built the places, by changing the exported default terms in place and by working on copies for
 * the large catalogue.
 */
import { siteUrl, slugify } from './format.mjs';
import { mediaSizes, pictureUrl } from './pictures.mjs';

/**
 * These numbers tie a city to its data elsewhere: the catalogue pairs them with place definitions,
 * uses them as keys of its phone patterns, and counts a term's places by looking for its id. They
 * also feed the picture calls and picture ids below, so changing one changes the city's picture id
 * as well. Each value must stay unique. A new city also needs a phone pattern in the catalogue,
 * since making a phone number calls replace on the pattern found and would throw on undefined.
 */
export const CITY = {
  lisbon: 3,
  krakow: 4,
  newYork: 5,
  zurich: 6,
  saoPaulo: 7,
  reykjavik: 8,
  kyoto: 9,
  marrakesh: 10,
  capeTown: 11,
  istanbul: 12,
  mexicoCity: 13,
  vienna: 14,
  hanoi: 15,
  melbourne: 16,
  // Only in the large catalogue.
  tokyo: 17,
};

/**
 * The order here is the order of the exported list. Each location is latitude, then longitude, in
 * decimal degrees joined by a comma without a space, with south and west negative: São Paulo is
 * '-23.5505,-46.6333'. It is passed on as one string, so a changed format would reach the output
 * as it is. The same goes for descriptions, which don't go through texturize: a bare "&" typed
 * here would stay bare, and one already escaped must not be escaped again. Names may carry
 * accents, because the slug is worked out separately.
 */
const rows = [
  {
    id: CITY.lisbon,
    name: 'Lisbon',
    country: 'Portugal',
    location: '38.7223,-9.1393',
    currency: 'Euro (EUR)',
    language: 'Portuguese',
    visitTime: 'March to May and September to October',
    intro: 'Seven hills, one golden light',
    // Stored as WordPress keeps a description typed in its editor: "&" escaped, tags kept,
    // paragraphs as the browser sent them (CR LF).
    description:
      'Lisbon tumbles down seven hills to the wide Tagus estuary, its tiled façades glowing in a light that painters &amp; photographers chase all year. Yellow trams rattle through Alfama and Graça, fado drifts out of tiny taverns after dark, and every viewpoint rewards the climb with red roofs and river views.\r\n\r\nCome hungry: <b>custard tarts, grilled sardines and a glass of ginjinha</b> are part of the sightseeing.',
  },
  {
    id: CITY.krakow,
    name: 'Kraków',
    country: 'Poland',
    location: '50.0647,19.9450',
    currency: 'Polish złoty (PLN)',
    language: 'Polish',
    visitTime: 'May to September, and December for the Christmas market',
    intro: 'Royal history, cellar bars and pierogi',
    description:
      "Poland's former royal capital survived the twentieth century almost intact, and it shows: the Main Market Square is one of the largest medieval squares in Europe, Wawel Hill still carries its castle and cathedral, and the lanes of Kazimierz mix synagogues with art cafés. Evenings belong to candle-lit cellar bars, milk bars serve honest food for a few złoty, and the trumpet call from St. Mary's marks every hour.",
  },
  {
    id: CITY.newYork,
    name: 'New York',
    country: 'United States',
    location: '40.7128,-74.0060',
    currency: 'US dollar (USD)',
    language: 'English',
    visitTime: 'April to June and September to November',
    intro: 'The city that never sleeps',
    description:
      'Five boroughs, eight million people and a skyline everyone already knows from the movies. New York rewards walking above all: cross the Brooklyn Bridge at sunrise, lose an afternoon in a museum on the Upper East Side, eat your way through Queens and end the night at a jazz club in the Village. Neighbourhoods change every few blocks, and so does the food.',
  },
  {
    id: CITY.zurich,
    name: 'Zürich',
    country: 'Switzerland',
    location: '47.3769,8.5417',
    currency: 'Swiss franc (CHF)',
    language: 'German (Swiss German)',
    visitTime: 'June to September',
    intro: 'Lakeside calm in the heart of Europe',
    description:
      'Zürich pairs banking-district polish with an easy-going lakeside life. In summer locals swim in the Limmat at lunchtime and gather in the old wooden lake baths at dusk; in winter the old town around the Grossmünster glows with markets and fondue. The Alps are an hour away by train, and the public fountains pour water clean enough to drink.',
  },
  {
    id: CITY.saoPaulo,
    name: 'São Paulo',
    country: 'Brazil',
    location: '-23.5505,-46.6333',
    currency: 'Brazilian real (BRL)',
    language: 'Portuguese',
    visitTime: 'March to May and September to November',
    intro: "Brazil's restless creative capital",
    description:
      "South America's largest city is a sprawling, generous place built by immigrants from every corner of the world. Sundays on Avenida Paulista belong to cyclists and street musicians, Ibirapuera Park fills with picnics, and the graffiti of Beco do Batman changes every few months. The food scene is the real draw: Japanese, Lebanese and Italian kitchens sit beside classic botecos and the giant sandwiches of the Mercadão.",
  },
  {
    id: CITY.reykjavik,
    name: 'Reykjavík',
    country: 'Iceland',
    location: '64.1466,-21.9426',
    currency: 'Icelandic króna (ISK)',
    language: 'Icelandic',
    visitTime: 'June to August for the midnight sun, October to March for the northern lights',
    intro: 'Gateway to fire and ice',
    description:
      "The world's northernmost capital is small enough to cross on foot, with colourful tin-clad houses, a striking concrete church and a harbour where whale-watching boats leave every morning. Geothermal pools are the town's living rooms, open late even in the snow. Beyond the last bus stop lie lava fields, geysers and waterfalls, and on clear winter nights the aurora dances right over the rooftops.",
  },
  {
    id: CITY.kyoto,
    name: 'Kyoto',
    country: 'Japan',
    location: '35.0116,135.7681',
    currency: 'Japanese yen (JPY)',
    language: 'Japanese',
    visitTime: 'March to May and October to November',
    intro: 'A thousand temples and quiet gardens',
    description:
      "For more than a thousand years Kyoto was the seat of the emperor, and the city still holds around two thousand temples and shrines. Walk the vermilion gates of Fushimi Inari before breakfast, follow the Philosopher's Path under the cherry trees and watch the lanterns come on in Gion. Between the sights, tiny restaurants serve tofu, pickles and kaiseki dinners as carefully arranged as the gardens.",
  },
  {
    id: CITY.marrakesh,
    name: 'Marrakesh',
    country: 'Morocco',
    location: '31.6295,-7.9811',
    currency: 'Moroccan dirham (MAD)',
    language: 'Arabic, Berber and French',
    visitTime: 'March to May and September to November',
    intro: 'Red walls, spice souks and riad courtyards',
    description:
      'Behind the pink-red ramparts of the medina, Marrakesh is a maze of souks selling lanterns, leather, carpets and pyramids of spices. At dusk the square of Jemaa el-Fnaa fills with food stalls, storytellers and musicians, while a few steps away the heavy door of a riad opens onto a silent courtyard with orange trees and a fountain. The snowy Atlas mountains are a day trip away.',
  },
  {
    id: CITY.capeTown,
    name: 'Cape Town',
    country: 'South Africa',
    location: '-33.9249,18.4241',
    currency: 'South African rand (ZAR)',
    language: 'English, Afrikaans and isiXhosa',
    visitTime: 'November to March',
    intro: 'Where the mountain meets two oceans',
    description:
      "Table Mountain's flat summit watches over one of the most beautiful city settings on earth. Cape Town mixes wide beaches and penguin colonies with the bright houses of Bo-Kaap, world-class wine estates an hour inland and a food scene that draws on Cape Malay, African and European traditions. Take the cable car up for sunset, and keep a jacket handy: the weather changes quickly here.",
  },
  {
    id: CITY.istanbul,
    name: 'Istanbul',
    country: 'Türkiye',
    location: '41.0082,28.9784',
    currency: 'Turkish lira (TRY)',
    language: 'Turkish',
    visitTime: 'April to May and September to November',
    intro: 'Two continents, one Bosphorus',
    description:
      'Istanbul straddles Europe and Asia, and crossing the Bosphorus by ferry with a glass of tea is still the best way to feel it. Byzantine domes and Ottoman minarets crown the old town, the Grand Bazaar has been trading for more than five centuries, and the streets of Karaköy and Kadıköy are full of young cafés. Fish sandwiches by the Galata Bridge are a rite of passage.',
  },
  {
    id: CITY.mexicoCity,
    name: 'Mexico City',
    country: 'Mexico',
    location: '19.4326,-99.1332',
    currency: 'Mexican peso (MXN)',
    language: 'Spanish',
    visitTime: 'March to May',
    intro: 'Murals, markets and endless tacos',
    description:
      "Built on the ruins of the Aztec capital Tenochtitlan, Mexico City layers pyramids, colonial churches and modernist towers at seven thousand feet. Diego Rivera's murals cover the walls of its palaces, Frida Kahlo's blue house welcomes visitors in Coyoacán, and the leafy streets of Roma and Condesa hide some of the best restaurants on the continent. A taco stand is never more than a block away.",
  },
  {
    id: CITY.vienna,
    name: 'Vienna',
    country: 'Austria',
    location: '48.2082,16.3738',
    currency: 'Euro (EUR)',
    language: 'German',
    visitTime: 'April to May and September to October',
    intro: 'Coffee houses, waltzes and imperial palaces',
    description:
      'The old capital of the Habsburg empire still lives at a graceful pace. Order a mélange in a marble-topped coffee house and nobody will hurry you for hours; later, catch standing-room tickets at the State Opera for a few euros. Between the palaces and museums of the Ringstrasse lie wine taverns in the vineyards at the edge of town and the busy stalls of the Naschmarkt.',
  },
  {
    id: CITY.hanoi,
    name: 'Hanoi',
    country: 'Vietnam',
    location: '21.0278,105.8342',
    currency: 'Vietnamese đồng (VND)',
    language: 'Vietnamese',
    visitTime: 'October to April',
    intro: 'Lakes, lanterns and street-side phở',
    description:
      "Vietnam's capital is a city of lakes, leafy boulevards and a thousand-year-old Old Quarter where each street once belonged to a single trade. Mornings start with tai chi around Hoàn Kiếm Lake and a bowl of phở on a plastic stool; evenings bring egg coffee, water puppet shows and the endless hum of scooters. Ha Long Bay and the rice terraces of the north are close by.",
  },
  {
    id: CITY.melbourne,
    name: 'Melbourne',
    country: 'Australia',
    location: '-37.8136,144.9631',
    currency: 'Australian dollar (AUD)',
    language: 'English',
    visitTime: 'March to May',
    intro: 'Laneway coffee and live music',
    description:
      "Australia's cultural capital hides its best corners in graffiti-covered laneways: espresso bars no wider than a doorway, rooftop cinemas and record shops. Trams loop through the centre for free, the Queen Victoria Market has fed the city since 1878, and the Great Ocean Road begins a short drive away. Expect four seasons in one day and locals with strong opinions about coffee.",
  },
];

// Only in the large catalogue, a city of 3,000 places.
const tokyo = {
  id: CITY.tokyo,
  name: 'Tokyo',
  country: 'Japan',
  location: '35.6762,139.6503',
  currency: 'Japanese yen (JPY)',
  language: 'Japanese',
  visitTime: 'March to May and October to November',
  intro: 'Neon, shrines and a thousand ramen counters',
  description:
    'The biggest city on earth runs like clockwork: trains leave to the second, convenience stores never close and every neighbourhood feels like a town of its own. Morning markets and quiet shrines sit a few steps from neon crossings, department-store food halls and bars no bigger than a lift. Whatever you look for, Tokyo has a whole street of it.',
};

/**
 * Returns a fresh object on each call and leaves the row unchanged. Every field of the row is read
 * without a default, so a row lacking, say, its currency would give a term whose currency is
 * undefined, while a missing name would throw in slugify.
 */
const cityTerm = (row) => {
  // Accents are split off and dropped, and runs of other characters become one hyphen, so 'São
  // Paulo' gives 'sao-paulo' and 'Kraków' gives 'krakow'. A letter that Unicode does not
  // decompose, such as "ł", would turn into a hyphen instead. Unlike the places, cities get no
  // numbered suffix for repeats: two rows with the same name would share both slug and link.
  const slug = slugify(row.name);
  return {
    id: row.id,
    count: 0,
    description: row.description,
    link: siteUrl(`city-guide/place-city/${slug}/`),
    name: row.name,
    slug,
    taxonomy: 'place-city',
    place_city_featured_image: {
      id: String(30000 + row.id),
      url: pictureUrl('city', row.id),
      sizes: mediaSizes('city', row.id),
    },
    place_city_country: row.country,
    place_city_banner_intro: row.intro,
    place_city_address: { address: `${row.name}, ${row.country}`, location: row.location },
    place_city_visit_time: row.visitTime,
    place_city_currency: row.currency,
    place_city_language: row.language,
  };
};

/**
 * Built once on import and shared by every importer. The catalogue writes each count into these
 * very objects, so the zeros last only until it has loaded. For the large catalogue it copies the
 * terms first, which keeps the default counts intact; those copies are shallow, so the nested
 * picture and address objects remain shared and should not be changed in place.
 */
export const cities = rows.map(cityTerm);

/**
 * Kept out of the list above so that the default catalogue does not offer a city whose places are
 * added only on demand. The term itself is cheap and is made on import, unlike those places. Its
 * count here stays 0, since the large catalogue counts on a copy.
 */
export const largeCity = cityTerm(tokyo);
