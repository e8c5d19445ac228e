/*
 * Generates the New York places as short definitions in the shape buildPlace reads. newYorkPlaces
 * turns the shares in KINDS into one category id per place, shuffles them and passes them in turn
 * to makeDefinition. One seeded generator and one set of used titles run through the whole list,
 * so each definition depends on those before it: an extra draw, a longer word list or a changed
 * share alters the places that follow. Some definitions get empty, null or absent values, which
 * buildPlace turns into blank or left-out keys.
 */
import { hours } from './place-builder.mjs';
import { seededRandom } from './random.mjs';
import { AMENITY as A, CATEGORY as C, TYPE as T, UNLISTED_CATEGORY } from './terms.mjs';

// A generated city of 300 places (30 pages of 10), to see the app stay smooth while pages arrive.

const NEIGHBOURHOODS = [
  ['Chelsea', 40.7465, -74.0014, 'M', '10011'],
  ['Harlem', 40.8116, -73.9465, 'M', '10027'],
  ['SoHo', 40.7233, -74.003, 'M', '10012'],
  ['Tribeca', 40.7163, -74.0086, 'M', '10013'],
  ['Astoria', 40.7644, -73.9235, 'Q', '11103'],
  ['Williamsburg', 40.7081, -73.9571, 'B', '11211'],
  ['Greenpoint', 40.7305, -73.9515, 'B', '11222'],
  ['Bushwick', 40.6944, -73.9213, 'B', '11237'],
  ['Flatiron', 40.741, -73.9897, 'M', '10010'],
  ['Gramercy', 40.7368, -73.9845, 'M', '10003'],
  ['NoHo', 40.7289, -73.9925, 'M', '10012'],
  ['Dumbo', 40.7033, -73.9881, 'B', '11201'],
  ['Red Hook', 40.6734, -74.008, 'B', '11231'],
  ['Park Slope', 40.671, -73.9814, 'B', '11215'],
  ["Hell's Kitchen", 40.7638, -73.9918, 'M', '10036'],
  ['Murray Hill', 40.7479, -73.9757, 'M', '10016'],
  ['Inwood', 40.8677, -73.9212, 'M', '10034'],
  ['Nolita', 40.7229, -73.9955, 'M', '10012'],
  ['Fort Greene', 40.6892, -73.9742, 'B', '11205'],
  ['Long Island City', 40.7447, -73.9485, 'Q', '11101'],
  ['East Village', 40.7265, -73.9815, 'M', '10009'],
  ['West Village', 40.7358, -74.0036, 'M', '10014'],
  ['Midtown', 40.7549, -73.984, 'M', '10018'],
  ['Battery Park', 40.7033, -74.017, 'M', '10004'],
  ['Carroll Gardens', 40.6795, -73.9991, 'B', '11231'],
  ['Cobble Hill', 40.6865, -73.9962, 'B', '11201'],
  ['Morningside Heights', 40.81, -73.9625, 'M', '10025'],
  ['Sugar Hill', 40.827, -73.944, 'M', '10031'],
  ['Hudson Yards', 40.7539, -74.001, 'M', '10001'],
  ['Bowery', 40.725, -73.992, 'M', '10002'],
];

/**
 * Keyed by the fourth field of NEIGHBOURHOODS, so a new letter there needs an entry here, or
 * makeDefinition fails when it reads the streets. Astoria's 'Q', for example, can give "120
 * Steinway St, Queens, NY 11103".
 */
const BOROUGH = {
  M: {
    town: 'New York, NY',
    streets: [
      'Broadway',
      'Hudson St',
      'Bleecker St',
      'Amsterdam Ave',
      'Lexington Ave',
      'Mott St',
      'E 7th St',
      'W 14th St',
      '10th Ave',
      'W 125th St',
    ],
  },
  B: {
    town: 'Brooklyn, NY',
    streets: [
      'Bedford Ave',
      'Atlantic Ave',
      'Smith St',
      'Court St',
      'Flatbush Ave',
      'Nassau Ave',
      'Wythe Ave',
      'Van Brunt St',
    ],
  },
  Q: {
    town: 'Queens, NY',
    streets: ['Steinway St', '30th Ave', 'Vernon Blvd', 'Ditmars Blvd', 'Jackson Ave'],
  },
};

/**
 * With the 20 nouns these make 400 pairs, and each maker's own endings multiply that: the six
 * restaurant endings allow 2,400 titles, so repeats are rare there.
 */
const ADJECTIVES = [
  'Golden',
  'Copper',
  'Silver',
  'Blue',
  'Little',
  'Old',
  'Iron',
  'Velvet',
  'Crooked',
  'Lucky',
  'Hidden',
  'Brass',
  'Wild',
  'Painted',
  'Salty',
  'Sunny',
  'Midnight',
  'Empire',
  'Gotham',
  'Red',
];
const NOUNS = [
  'Lantern',
  'Kettle',
  'Anchor',
  'Fig',
  'Pigeon',
  'Oak',
  'Heron',
  'Harbor',
  'Sparrow',
  'Maple',
  'Tugboat',
  'Pickle',
  'Compass',
  'Ferry',
  'Fox',
  'Lark',
  'Juniper',
  'Olive',
  'Rye',
  'Acorn',
];
/**
 * Used by one maker only, whose five endings give 100 possible titles.
 */
const SURNAMES = [
  'Rosen',
  'Malone',
  'DeLuca',
  'Kowalski',
  'Nguyen',
  'Okafor',
  'Haddad',
  'Sullivan',
  'Moreno',
  'Katz',
  'Romano',
  'Park',
  'Levy',
  'Brennan',
  'Chen',
  'Alvarez',
  'Walsh',
  'Ferreira',
  'Goldberg',
  'Rossi',
];

// Per category: name makers with their place types, prices, amenity pool and a few lines of copy.
const KINDS = {
  [C.see]: {
    share: 80,
    names: [
      (r, n) => [
        `${n} ${r.pick(['Art Gallery', 'Photography Center', 'Design Museum', 'Jazz Museum', 'Heritage House'])}`,
        [T.museum],
      ],
      (r, n) => [
        `${n} ${r.pick(['Pier Park', 'Community Garden', 'Sculpture Garden', 'Waterfront Park'])}`,
        [T.park],
      ],
      (r) => [
        `The ${r.pick(ADJECTIVES)} ${r.pick(NOUNS)} ${r.pick(['Gallery', 'Observatory', 'Clock Tower'])}`,
        [T.landmark, T.museum],
      ],
    ],
    prices: ['free', 'free', '1', '2', 'none'],
    amenities: [A.wheelchair, A.tours, A.family, A.cards, A.outdoor, A.pets],
    lines: [
      'A favourite with locals on weekend mornings, when the light is best.',
      'Free guided walks leave from the entrance every afternoon.',
      "It's an easy stop between the subway and the waterfront.",
      'Changing exhibitions every season, so there is always something new.',
      'The rooftop terrace has one of the better skyline views in the area.',
    ],
    hours: [
      hours.closedMonday('10:00 – 18:00'),
      hours.every('06:00 – 22:00'),
      hours.on('11:00 – 17:00', 'friday', 'saturday', 'sunday'),
    ],
  },
  [C.eat]: {
    share: 90,
    names: [
      (r) => [
        `The ${r.pick(ADJECTIVES)} ${r.pick(NOUNS)} ${r.pick(['Diner', 'Bistro', 'Kitchen', 'Noodle Bar', 'Oyster House', 'Taqueria'])}`,
        [T.restaurant],
      ],
      (r) => [
        `${r.pick(SURNAMES)}'s ${r.pick(['Deli', 'Pizzeria', 'Bagels', 'Luncheonette', 'Dumpling House'])}`,
        [T.restaurant],
      ],
      (r) => [
        `${r.pick(NOUNS)} & ${r.pick(NOUNS)} ${r.pick(['Café', 'Bakery', 'Coffee Roasters'])}`,
        [T.cafe],
      ],
    ],
    prices: ['1', '1', '2', '2', '3', '4'],
    amenities: [A.wifi, A.cards, A.vegetarian, A.outdoor, A.family, A.aircon, A.pets],
    lines: [
      'Expect a short wait at brunch; the line moves fast.',
      'Everything on the menu is made from scratch each morning.',
      'The counter seats are the best in the house - you can watch the cooks at work.',
      "Cash is fine, but they'd rather you tipped well.",
      'Ask about the daily special: it sells out by eight.',
    ],
    hours: [
      hours.every('08:00 – 22:00'),
      hours.closedMonday('17:00 – 23:00'),
      hours.weekdays('07:00 – 15:00'),
    ],
  },
  [C.stay]: {
    share: 45,
    names: [
      (r, n) => [`The ${n} ${r.pick(['Hotel', 'Inn', 'Suites', 'House', 'Lofts'])}`, [T.hotel]],
      (r) => [`Hotel ${r.pick(ADJECTIVES)} ${r.pick(NOUNS)}`, [T.hotel]],
      (r, n) => [`${n} Brownstone ${r.pick(['B&B', 'Guesthouse'])}`, [T.bnb]],
    ],
    prices: ['2', '3', '3', '4'],
    amenities: [A.wifi, A.aircon, A.breakfast, A.cards, A.parking, A.pool, A.wheelchair, A.pets],
    lines: [
      'Rooms are compact but quiet, with blackout curtains and big windows.',
      'The lobby bar turns into a neighbourhood hangout in the evening.',
      'Ask for a high floor for the view over the rooftops.',
      'Subway stops for three lines are within two blocks.',
    ],
    hours: [undefined],
  },
  [C.shop]: {
    share: 50,
    names: [
      (r) => [
        `${r.pick(NOUNS)} & ${r.pick(NOUNS)} ${r.pick(['Books', 'Records', 'Vintage', 'Supply Co.', 'Ceramics', 'Goods'])}`,
        [T.boutique],
      ],
      (r, n) => [
        `${n} ${r.pick(['Flea Market', 'Makers Market', 'Book Exchange', 'Record Store'])}`,
        [T.market],
      ],
    ],
    prices: ['none', '1', '2', '3'],
    amenities: [A.cards, A.wheelchair, A.outdoor],
    lines: [
      'Stock changes weekly, so regulars drop by often.',
      'Everything is made or picked by the owners.',
      'Good for gifts that you will not find anywhere else in town.',
    ],
    hours: [
      { ...hours.every('11:00 – 19:00'), sunday: '12:00 – 17:00' },
      hours.on('09:00 – 17:00', 'saturday', 'sunday'),
    ],
  },
  [C.nightlife]: {
    share: 25,
    names: [
      (r) => [
        `The ${r.pick(ADJECTIVES)} ${r.pick(NOUNS)} ${r.pick(['Lounge', 'Jazz Club', 'Rooftop Bar', 'Speakeasy', 'Wine Bar'])}`,
        [T.bar],
      ],
    ],
    prices: ['2', '3'],
    amenities: [A.cards, A.aircon, A.outdoor],
    lines: [
      'Live music from Thursday to Saturday; no cover before nine.',
      'The cocktail list changes with the seasons.',
      'Look for the unmarked door next to the laundromat.',
    ],
    hours: [hours.on('18:00 – 02:00', 'wednesday', 'thursday', 'friday', 'saturday')],
  },
  [UNLISTED_CATEGORY]: {
    share: 10,
    names: [
      (r, n) => [`${n} ${r.pick(['Day Spa', 'Bathhouse', 'Yoga Loft', 'Wellness Studio'])}`, null],
    ],
    prices: ['2', '3'],
    amenities: [A.wifi, A.cards, A.pool],
    lines: [
      'Book a morning slot for the quietest sessions.',
      'Towels, robes and tea are included.',
    ],
    hours: [hours.every('07:00 – 22:00')],
  },
};

/**
 * Needs the same keys as KINDS, because makeDefinition calls the entry for its category without
 * checking that there is one. The opener starts the first paragraph of the text and is followed by
 * a line from the same category.
 */
const OPENERS = {
  [C.see]: (n) => `One of the quieter sights of ${n}, well worth the detour.`,
  [C.eat]: (n) => `A ${n} favourite that has fed the neighbourhood for years.`,
  [C.stay]: (n) => `A comfortable base in ${n}, close to cafés, galleries and the subway.`,
  [C.shop]: (n) => `A small shop that sums up the character of ${n}.`,
  [C.nightlife]: (n) => `Where ${n} goes after dinner.`,
  [UNLISTED_CATEGORY]: (n) => `A calm corner of ${n} to slow down for an hour.`,
};

/**
 * Splits one roll into 40% with no reviews, 40% with 1 to 3 and 20% with 4 to 8. A roll of 0.65
 * therefore leads to a second draw between 1 and 3, while 0.2 returns 0 without one.
 */
function reviewCount(rand) {
  const roll = rand.next();
  if (roll < 0.4) return 0;
  if (roll < 0.8) return rand.int(1, 3);
  return rand.int(4, 8);
}

/**
 * Makes one place's definition and records its title in `taken`, which the caller shares between
 * all places. The order of the draws is part of the result: moving a line that uses `rand` gives
 * different places for the same seed.
 */
function makeDefinition(rand, category, index, taken) {
  const kind = KINDS[category];
  const [neighbourhood, lat, lng, borough, zip] = rand.pick(NEIGHBOURHOODS);
  let title;
  let types;
  // The first round always runs, as there is no title yet; later ones run only while the title is
  // in use. Title and types are replaced together, so the types always fit the name that is kept.
  // The neighbourhood stays the same throughout, and the limit of 20 ends the loop even when a
  // maker has few titles to offer.
  for (let attempt = 0; attempt < 20 && (!title || taken.has(title)); attempt++) {
    [title, types] = rand.pick(kind.names)(rand, neighbourhood);
  }
  // After 20 repeated titles the neighbourhood is added to tell the place apart, so "Rosen's Deli"
  // in Harlem becomes "Rosen's Deli Harlem".
  if (taken.has(title)) title = `${title} ${neighbourhood}`;
  taken.add(title);

  // Drawn before the definition because the rating depends on it: only a place with reviews gets a
  // number.
  const reviews = reviewCount(rand);
  const street = rand.pick(BOROUGH[borough].streets);
  // The point moves at most 0.006 degrees from the neighbourhood's centre: a draw of 0.75 takes
  // latitude 40.7465 to 40.7495. Ratings run from 3.6 to 4.9 as text; a place without reviews has
  // either '' or null, the latter dropping the key. Types of null, which the unlisted category's
  // maker returns, drop theirs as well. In 15% of places the hours are undefined, which gives no
  // opening keys, or 'empty', which gives blank ones.
  const def = {
    title,
    cat: category,
    types: types ?? null,
    amen: rand.shuffle(kind.amenities).slice(0, rand.int(0, 4)),
    loc: `${(lat + (rand.next() - 0.5) * 0.012).toFixed(4)},${(lng + (rand.next() - 0.5) * 0.012).toFixed(4)}`,
    addr: `${rand.int(1, 480)} ${street}, ${BOROUGH[borough].town} ${zip}`,
    price: rand.pick(kind.prices),
    rating: reviews > 0 ? (3.6 + rand.next() * 1.3).toFixed(1) : rand.pick(['', null]),
    reviews,
    hours: rand.chance(0.15) ? rand.pick([undefined, 'empty']) : rand.pick(kind.hours),
    text: `${OPENERS[category](neighbourhood)} ${rand.pick(kind.lines)}\n\n${rand.pick(kind.lines)}`,
  };
  // Only places to stay can be booked; undefined is one of four choices, so about a quarter of
  // them come out with booking 'no'.
  if (category === C.stay) def.booking = rand.pick(['site', 'banner', 'form', undefined]);
  // An empty phone stays in the JSON as '', since buildPlace makes a number only for undefined.
  // The null email and website below remove their keys instead.
  if (rand.chance(0.08)) def.phone = '';
  if (rand.chance(0.05)) def.email = null;
  if (rand.chance(0.05)) def.website = null;
  // Replaces whatever the name maker gave, null included, so the key is present with an empty
  // list.
  if (rand.chance(0.05)) def.types = [];
  // Gives the list exactly one place without a picture, the 151st, for which buildPlace writes a
  // featured_media of 0 and null sizes.
  if (index === 150) def.noImage = true;
  return def;
}

/**
 * The fixed seed makes each call return the same list, with a new generator and a new set of
 * titles every time.
 */
export function newYorkPlaces() {
  const rand = seededRandom(2026);
  // The shares are counts here, not percentages: 80 + 90 + 45 + 50 + 25 + 10 = 300 places. Object
  // keys are strings, so the ids are turned back into numbers for `cat`, and for the comparison
  // with C.stay in makeDefinition.
  const categories = rand.shuffle(
    Object.entries(KINDS).flatMap(([id, kind]) => Array(kind.share).fill(Number(id))),
  );
  const taken = new Set();
  return categories.map((category, index) => makeDefinition(rand, category, index, taken));
}
