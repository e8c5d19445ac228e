// Assembles the whole demo site: ids, slugs, dates, term counts and reviews are derived here.
import { CITY, cities } from './cities.mjs';
import { slugify } from './format.mjs';
import { buildPlace } from './place-builder.mjs';
import { krakowPlaces } from './places-krakow.mjs';
import { lisbonPlaces } from './places-lisbon.mjs';
import { newYorkPlaces } from './places-newyork.mjs';
import { worldPlaces } from './places-world.mjs';
import { posts } from './posts.mjs';
import { hashText, seededRandom } from './random.mjs';
import { makeReviews } from './reviews.mjs';
import { amenities, categories, placeTypes, postCategories } from './terms.mjs';

const PHONE_PATTERNS = {
  [CITY.lisbon]: '+351 21 ### ####',
  [CITY.krakow]: '+48 12 ### ## ##',
  [CITY.newYork]: '+1 212-555-01##',
  [CITY.zurich]: '+41 44 ### ## ##',
  [CITY.saoPaulo]: '+55 11 ####-####',
  [CITY.reykjavik]: '+354 ### ####',
  [CITY.kyoto]: '+81 75-###-####',
  [CITY.marrakesh]: '+212 524-######',
  [CITY.capeTown]: '+27 21 ### ####',
  [CITY.istanbul]: '+90 212 ### ## ##',
  [CITY.mexicoCity]: '+52 55 #### ####',
  [CITY.vienna]: '+43 1 #######',
  [CITY.hanoi]: '+84 24 #### ####',
  [CITY.melbourne]: '+61 3 #### ####',
};

const cityContext = (id) => ({
  id,
  phone: (rand) => PHONE_PATTERNS[id].replace(/#/g, () => String(rand.int(0, 9))),
});

const iso = (ms) => new Date(ms).toISOString().slice(0, 19);

function assemble() {
  const written = [
    ...lisbonPlaces.map((def) => [CITY.lisbon, def]),
    ...krakowPlaces.map((def) => [CITY.krakow, def]),
    ...Object.entries(worldPlaces).flatMap(([city, defs]) =>
      defs.map((def) => [Number(city), def]),
    ),
  ];
  const generated = newYorkPlaces().map((def) => [CITY.newYork, def]);

  // Entries were added to the site in no particular order, so dates are shuffled within each group.
  const rand = seededRandom(hashText('dates'));
  const writtenOrder = rand.shuffle(written.map((_, i) => i));
  const generatedOrder = rand.shuffle(generated.map((_, i) => i));
  const dated = [
    ...written.map((entry, i) => [
      ...entry,
      201 + i,
      Date.UTC(2025, 2, 3, 9) + writtenOrder[i] * 41 * 3600000,
    ]),
    ...generated.map((entry, i) => [
      ...entry,
      1001 + i,
      Date.UTC(2025, 8, 1, 8) + generatedOrder[i] * 9 * 3600000,
    ]),
  ];

  const slugs = new Map();
  return dated.map(([cityId, def, id, time]) => {
    const base = slugify(def.title);
    const seen = slugs.get(base) ?? 0;
    slugs.set(base, seen + 1);
    const slug = seen ? `${base}-${seen + 1}` : base;
    return { def, json: buildPlace(def, { id, slug, date: iso(time), city: cityContext(cityId) }) };
  });
}

const built = assemble();

export const places = built.map((entry) => entry.json);

export const comments = makeReviews(
  built
    .filter(({ def }) => def.reviews > 0)
    .map(({ def, json }) => ({
      id: json.id,
      link: json.link,
      category: json['place-categories'][0],
      count: def.reviews,
      newestAuthor: def.newestReviewer,
    })),
);

function countTerms(terms, key, items = places) {
  for (const term of terms)
    term.count = items.filter((item) => item[key]?.includes(term.id)).length;
}
countTerms(cities, 'place-city');
countTerms(categories, 'place-categories');
countTerms(placeTypes, 'place-type');
countTerms(amenities, 'place-amenities');
countTerms(postCategories, 'categories', posts);

export { amenities, categories, cities, placeTypes, postCategories, posts };
