/*
 * Turns compact tables of terms into the records of four taxonomies, once, when the module loads.
 * The id tables come first because the rows and the amenity list take their ids from them.
 * Category slugs are written out in the rows, while place type and amenity slugs are derived from
 * the display names. The category and amenity records carry icon addresses, and the two lookup
 * functions give lib/images.mjs what it needs to draw the pictures behind those addresses.
 */
import { restUrl, siteUrl, slugify } from './format.mjs';

// Term ids share one sequence in WordPress, so each taxonomy keeps its own range.
export const CATEGORY = { see: 18, eat: 19, stay: 20, shop: 21, nightlife: 22 };
// Carried by a few places but not published as a category, as happens when a term is made private.
export const UNLISTED_CATEGORY = 99;

/**
 * Steps over 18 to 22, which CATEGORY holds, so no id is used twice among these tables.
 */
export const POST_CATEGORY = { uncategorized: 1, tips: 23, inspiration: 24, food: 25 };

/**
 * An id here gives no record by itself: placeTypes is built from typeRows, so a new type needs a
 * row there too. The run 40 to 49 is full, as 50 is already wifi.
 */
export const TYPE = {
  museum: 40,
  landmark: 41,
  park: 42,
  restaurant: 43,
  cafe: 44,
  hotel: 45,
  bnb: 46,
  market: 47,
  boutique: 48,
  bar: 49,
};

/**
 * Each key also finds the display name in amenityNames and the drawing in ICON_SHAPES, so a new
 * amenity needs an entry in both. Keep keys to lowercase letters, the only ones the icon address
 * pattern in lib/images.mjs accepts.
 */
export const AMENITY = {
  wifi: 50,
  parking: 51,
  aircon: 52,
  pets: 53,
  wheelchair: 54,
  pool: 55,
  breakfast: 56,
  cards: 57,
  outdoor: 58,
  family: 59,
  tours: 60,
  vegetarian: 61,
};

// Id, name, slug, description, parent, and the colour and sign of its map pin.
const categoryRows = [
  [
    CATEGORY.see,
    'Sightseeing',
    'see',
    'Landmarks, museums, viewpoints and parks worth the detour.',
    0,
    ['#139A9A', 'star'],
  ],
  [
    CATEGORY.eat,
    'Eat &amp; Drink',
    'eat-drink',
    'Restaurants, cafés and bakeries loved by locals.',
    0,
    ['#E07A2F', 'cup'],
  ],
  [
    CATEGORY.stay,
    'Stay',
    'stay',
    'Hotels, guesthouses and apartments for every budget.',
    0,
    ['#4F63C9', 'house'],
  ],
  [
    CATEGORY.shop,
    'Shop',
    'shop',
    'Markets, boutiques and workshops to bring something home from.',
    0,
    ['#C2447A', 'diamond'],
  ],
  [
    CATEGORY.nightlife,
    'Nightlife',
    'nightlife',
    'Bars, jazz cellars and late-night music.',
    CATEGORY.eat,
    ['#6E48C0', 'moon'],
  ],
];

/**
 * Keyed by slug because the slug is the file name in the pin's address: /images/pins/eat-drink.png
 * looks up "eat-drink" and gets the cup. The sign must be a key of SIGNS in lib/pins.mjs, and the
 * colour "#" with six hex digits, since paintPin reads the digits at fixed positions.
 */
const pins = new Map(categoryRows.map(([, , slug, , , [color, sign]]) => [slug, { color, sign }]));

/** The colour and sign of a category's map pin by its slug, or undefined. */
export const categoryPin = (slug) => pins.get(slug);

/**
 * A parent of 0 marks a top-level category; Nightlife (22) carries 19 and so sits under Eat &
 * Drink. Names keep their HTML entities in the record.
 */
export const categories = categoryRows.map(([id, name, slug, description, parent]) => ({
  id,
  count: 0,
  description,
  link: siteUrl(`city-guide/place-categories/${slug}/`),
  name,
  slug,
  taxonomy: 'place-categories',
  parent,
  place_categories_icon: { url: siteUrl(`images/pins/${slug}.png`) },
}));

// The articles' categories: WordPress's own taxonomy, sent with its meta and _links keys.
const postCategoryRows = [
  [POST_CATEGORY.uncategorized, 'Uncategorized', 'uncategorized', ''],
  [
    POST_CATEGORY.tips,
    'Tips &amp; Tricks',
    'tips-tricks',
    'Practical advice for planning, packing and getting around.',
  ],
  [POST_CATEGORY.inspiration, 'Inspiration', 'inspiration', 'Ideas for where to go next.'],
  [POST_CATEGORY.food, 'Food &amp; Drink', 'food-drink', 'What to eat and drink on the road.'],
];

/**
 * Unlike place categories these are all top level and have no icon. The braces in the curies
 * address are literal text, a template for the client to fill in.
 */
export const postCategories = postCategoryRows.map(([id, name, slug, description]) => ({
  id,
  count: 0,
  description,
  link: siteUrl(`city-guide/category/${slug}/`),
  name,
  slug,
  taxonomy: 'category',
  parent: 0,
  meta: [],
  _links: {
    self: [{ href: restUrl(`categories/${id}`) }],
    collection: [{ href: restUrl('categories') }],
    about: [{ href: restUrl('taxonomies/category') }],
    'wp:post_type': [{ href: restUrl(`posts?categories=${id}`) }],
    curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
  },
}));

const typeRows = [
  [TYPE.museum, 'Museum'],
  [TYPE.landmark, 'Landmark'],
  [TYPE.park, 'Park'],
  [TYPE.restaurant, 'Restaurant'],
  [TYPE.cafe, 'Café'],
  [TYPE.hotel, 'Hotel'],
  [TYPE.bnb, 'Bed &amp; Breakfast'],
  [TYPE.market, 'Market'],
  [TYPE.boutique, 'Boutique'],
  [TYPE.bar, 'Bar'],
];

export const placeTypes = typeRows.map(([id, name]) => {
  // The name is stored HTML-encoded, so the entity is decoded first; otherwise the letters "amp"
  // of "Bed &amp; Breakfast" would be passed on to slugify. Only the first entity in a name is
  // replaced.
  const slug = slugify(name.replace('&amp;', '&'));
  return {
    id,
    count: 0,
    description: '',
    link: siteUrl(`city-guide/place-type/${slug}/`),
    name,
    slug,
    taxonomy: 'place-type',
  };
});

// 24×24 line icons: plain shapes only, no scripts, styles or external references.
const ICON_SHAPES = {
  wifi: '<path d="M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0"/><circle cx="12" cy="19.5" r="1"/>',
  parking: '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M9 17V7h4a3 3 0 0 1 0 6H9"/>',
  aircon: '<path d="M12 2v20M3.3 7l17.4 10M20.7 7 3.3 17M9 3.5l3 2.5 3-2.5M9 20.5l3-2.5 3 2.5"/>',
  pets: '<circle cx="6" cy="10" r="2"/><circle cx="10" cy="5.5" r="2"/><circle cx="14" cy="5.5" r="2"/><circle cx="18" cy="10" r="2"/><path d="M8 18c0-3 2-6 4-6s4 3 4 6c0 2-2 2.5-4 1.5-2 1-4 .5-4-1.5z"/>',
  wheelchair:
    '<circle cx="12" cy="4" r="1.8"/><path d="M12 7v6h5l2 6M12 10h4"/><path d="M9 11a5 5 0 1 0 6 7"/>',
  pool: '<path d="M2 18c2 0 2-1.5 4-1.5s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5M8 15V5a2 2 0 0 1 4 0M16 15V5a2 2 0 0 1 4 0M8 8h8M8 12h8"/>',
  breakfast:
    '<path d="M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM16 10h1.5a2.5 2.5 0 0 1 0 5H16M7 2.5c0 1.5 1 1.5 1 3M11 2.5c0 1.5 1 1.5 1 3M3 22h14"/>',
  cards: '<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10h20M6 15h4"/>',
  outdoor: '<path d="M3 10h18L12 3zM12 10v11M7 21h10M5 14h14"/>',
  family:
    '<circle cx="7" cy="5" r="2"/><circle cx="17" cy="5" r="2"/><circle cx="12" cy="12" r="1.6"/><path d="M4 21v-9l3-3 3 3v9M14 21v-9l3-3 3 3v9M10.5 21v-4h3v4"/>',
  tours: '<path d="M5 21V3M5 4h12l-3 4 3 4H5"/><circle cx="5" cy="21" r="1"/>',
  vegetarian: '<path d="M20 4C9 4 4 9 4 16c0 2 1 4 1 4s2-8 9-11M20 4c0 9-4 15-12 15"/>',
};

/**
 * The key is the file name from the icon's address, not the amenity's slug. On undefined,
 * imageAnswer goes on to try the pins and pictures.
 */
export function amenityIconSvg(key) {
  const shapes = ICON_SHAPES[key];
  if (!shapes) return undefined;
  // The 24-unit drawing is shown at 48 pixels, so the 1.6 stroke comes out 3.2 pixels wide. The
  // namespace is required because the SVG is served as a file of its own.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" ' +
    'stroke="#5D5D5D" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">' +
    `${shapes}</svg>\n`
  );
}

/**
 * Renaming an amenity here also changes its slug and link, but not its icon address, which uses
 * the key.
 */
const amenityNames = {
  wifi: 'Free Wi-Fi',
  parking: 'Parking',
  aircon: 'Air conditioning',
  pets: 'Pet friendly',
  wheelchair: 'Wheelchair access',
  pool: 'Swimming pool',
  breakfast: 'Breakfast',
  cards: 'Card payment',
  outdoor: 'Outdoor seating',
  family: 'Family friendly',
  tours: 'Guided tours',
  vegetarian: 'Vegetarian options',
};

export const amenities = Object.entries(AMENITY).map(([key, id]) => {
  const name = amenityNames[key];
  // No entity to decode here, as none of the amenity names holds one.
  const slug = slugify(name);
  return {
    id,
    count: 0,
    description: '',
    link: siteUrl(`city-guide/place-amenities/${slug}/`),
    name,
    slug,
    taxonomy: 'place-amenities',
    place_amenities_icon: { url: siteUrl(`images/icons/${key}.svg`) },
  };
});
