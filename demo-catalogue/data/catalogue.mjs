// Assembles the whole demo site: ids, slugs, dates, term counts and reviews are derived here.
// The large catalogue adds a city of 3,000 places; it is put together on first use only.
import { CITY, cities, largeCity } from './cities.mjs';
import { slugify } from './format.mjs';
import { buildPlace } from './place-builder.mjs';
import { krakowPlaces } from './places-krakow.mjs';
import { lisbonPlaces } from './places-lisbon.mjs';
import { newYorkPlaces } from './places-newyork.mjs';
import { tokyoPlaces } from './places-tokyo.mjs';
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
  [CITY.tokyo]: '+81 3-####-####',
};

// The first ids of the large catalogue's places and reviews, clear of the default ones.
const LARGE_FIRST_PLACE_ID = 5001;
const LARGE_FIRST_REVIEW_ID = 20001;
// No entry was edited after this.
const LAST_EDIT = Date.UTC(2026, 2, 12, 17, 40);

const cityContext = (id) => ({
  id,
  phone: (rand) => PHONE_PATTERNS[id].replace(/#/g, () => String(rand.int(0, 9))),
});

const iso = (ms) => new Date(ms).toISOString().slice(0, 19);
const timeOf = (text) => Date.parse(`${text}Z`);

/** [cityId, definition, id, time] for each place of the default catalogue. */
function datedDefaults() {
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
  return [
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
}

function datedTokyo() {
  const defs = tokyoPlaces();
  const order = seededRandom(hashText('tokyo dates')).shuffle(defs.map((_, i) => i));
  return defs.map((def, i) => [
    CITY.tokyo,
    def,
    LARGE_FIRST_PLACE_ID + i,
    Date.UTC(2025, 11, 1, 7) + order[i] * 1800000,
  ]);
}

/** Builds the places' JSON; `slugs` counts the slugs given so far, so that each stays unique. */
function buildPlaces(dated, slugs) {
  // Some entries were edited after they were published, never after LAST_EDIT.
  const edits = seededRandom(hashText(`edits ${dated[0][2]}`));
  return dated.map(([cityId, def, id, time]) => {
    const base = slugify(def.title);
    const seen = slugs.get(base) ?? 0;
    slugs.set(base, seen + 1);
    const slug = seen ? `${base}-${seen + 1}` : base;
    const edited = edits.chance(0.4) ? time + edits.int(3600, 60 * 86400) * 1000 : time;
    const modified = iso(Math.max(time, Math.min(edited, LAST_EDIT)));
    const json = buildPlace(def, {
      id,
      slug,
      date: iso(time),
      modified,
      city: cityContext(cityId),
    });
    return { def, json };
  });
}

const reviewTargets = (built) =>
  built
    .filter(({ def }) => def.reviews > 0)
    .map(({ def, json }) => ({
      id: json.id,
      link: json.link,
      category: json['place-categories'][0],
      count: def.reviews,
      newestAuthor: def.newestReviewer,
    }));

function countTerms(terms, key, items) {
  for (const term of terms)
    term.count = items.filter((item) => item[key]?.includes(term.id)).length;
}

/** The newest modified date of the site, for answers whose records carry no date of their own. */
const newestChange = (...lists) =>
  Math.max(
    ...lists
      .flat()
      .map((item) => timeOf(item.modified_gmt ?? item.date_gmt))
      .filter(Number.isFinite),
  );

const defaultSlugs = new Map();
const built = buildPlaces(datedDefaults(), defaultSlugs);

export const places = built.map((entry) => entry.json);

export const comments = makeReviews(reviewTargets(built));

countTerms(cities, 'place-city', places);
countTerms(categories, 'place-categories', places);
countTerms(placeTypes, 'place-type', places);
countTerms(amenities, 'place-amenities', places);
countTerms(postCategories, 'categories', posts);

export { amenities, categories, cities, placeTypes, postCategories, posts };

/** The default catalogue as one object, as the REST site reads it. */
export const defaultCatalogue = {
  cities,
  categories,
  amenities,
  placeTypes,
  postCategories,
  posts,
  places,
  comments,
  lastChange: newestChange(places, posts, comments),
};

function assembleLarge() {
  const tokyo = buildPlaces(datedTokyo(), new Map(defaultSlugs));
  const all = [...places, ...tokyo.map((entry) => entry.json)];
  const tokyoComments = makeReviews(reviewTargets(tokyo), {
    firstId: LARGE_FIRST_REVIEW_ID,
    seed: 1964,
    days: [0, 2],
  });
  const copies = (terms) => terms.map((term) => ({ ...term }));
  const large = {
    ...defaultCatalogue,
    cities: copies([...cities, largeCity]),
    categories: copies(categories),
    amenities: copies(amenities),
    placeTypes: copies(placeTypes),
    places: all,
    comments: [...comments, ...tokyoComments],
  };
  countTerms(large.cities, 'place-city', all);
  countTerms(large.categories, 'place-categories', all);
  countTerms(large.placeTypes, 'place-type', all);
  countTerms(large.amenities, 'place-amenities', all);
  large.lastChange = newestChange(all, posts, large.comments);
  return large;
}

let large;

/** The default catalogue and the city of 3,000 places (17, Tokyo), built the first time it is asked for. */
export function largeCatalogue() {
  large ??= assembleLarge();
  return large;
}
