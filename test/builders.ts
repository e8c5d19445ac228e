// Catalogue items shaped as the WordPress site sends them, and records built from them through
// the real constructors. Overrides replace top-level keys of the right type (null is WordPress's
// "unset"); `undefined` removes a key. `.raw` takes any keys and values, for malformed items.
import { City } from '../src/entity/City';
import { Comment } from '../src/entity/Comment';
import { Place } from '../src/entity/Place';
import { PlaceAmenity } from '../src/entity/PlaceAmenity';
import { PlaceCategory } from '../src/entity/PlaceCategory';
import { PlaceType } from '../src/entity/PlaceType';
import { Post } from '../src/entity/Post';

/**
 * An item as loose keys and values, so that malformed ones can be expressed too.
 */
export type Json = Record<string, unknown>;

/** Keys of an item's usual shape, each with a value of its type, null, or undefined to drop it. */
export type Overrides<T> = { [K in keyof T]?: T[K] | null };

/**
 * Shared by all the builders below, so a city and a place built in turn get different ids. An id
 * passed in an override doesn't move it on.
 */
let lastId = 0;
/** Distinct ids, so several built items never collide unless a test says so. */
function nextId(): number {
  // Counted up before it is returned, so the first id given is 1 and 0 is never handed out.
  lastId += 1;
  return lastId;
}

/**
 * The merge is shallow: an override of `title` replaces the whole object, `rendered` included. A
 * key set to undefined would still count as present after the spread, so it is deleted; null
 * stays. For example `{ name: undefined, description: null }` leaves no `name` and a null
 * `description`.
 */
function withOverrides(defaults: Json, overrides: Json): Json {
  const json: Json = { ...defaults, ...overrides };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}

/** A builder of items whose defaults `shape` makes for an id. */
function jsonBuilder<T extends Json>(shape: (id: number) => T) {
  // The id is settled before `shape` runs, because slugs, links and names are derived from it. An
  // override id that isn't a number still lands in the item, but the derived fields then use a
  // fresh id from the counter.
  const raw = (overrides: Json = {}): Json =>
    withOverrides(shape(typeof overrides.id === 'number' ? overrides.id : nextId()), overrides);
  // Does the same work as `raw`; only the parameter's type is narrower, so the compiler catches
  // misspelt keys and values of the wrong type.
  const build = (overrides: Overrides<T> = {}): Json => raw(overrides);
  // The result is a function that also carries `raw`, so both `cityJson({ id: 7 })` and
  // `cityJson.raw({ id: 'x' })` work.
  return Object.assign(build, { raw });
}

/**
 * With `{ id: 7 }` the name is "City 7" and the link ends in `city-7/`. Overriding `slug` alone
 * leaves the link and image address built from the id.
 */
export const cityJson = jsonBuilder((id) => ({
  id,
  count: 3,
  description: 'A city by the sea.',
  link: `https://catalogue.test/place-city/city-${id}/`,
  name: `City ${id}`,
  slug: `city-${id}`,
  taxonomy: 'place-city',
  place_city_featured_image: { url: `https://catalogue.test/images/city-${id}.jpg` },
  place_city_country: 'Portugal',
  place_city_banner_intro: 'Sunny streets and old trams.',
  place_city_address: { address: 'Lisbon, Portugal', location: '38.7223,-9.1393' },
  place_city_visit_time: 'April to October',
  place_city_currency: 'Euro',
  place_city_language: 'Portuguese',
}));

/**
 * The type, category, amenity and city ids are fixed numbers, not taken from items built
 * elsewhere, so a test that joins places to them must pass matching ids. Rating and price range
 * are strings while the review count is a number. Only Monday and Saturday have opening hours.
 */
export const placeJson = jsonBuilder((id) => ({
  id,
  slug: `place-${id}`,
  status: 'publish',
  type: 'place',
  link: `https://catalogue.test/place/place-${id}/`,
  title: { rendered: `Place ${id}` },
  content: { rendered: '<p>A fine place.</p>\n' },
  excerpt: { rendered: '<p>Fine.</p>\n' },
  author: 1,
  featured_media_url: `https://catalogue.test/images/place-${id}.jpg`,
  template: '',
  menu_order: 0,
  ping_status: 'closed',
  'place-type': [1],
  'place-categories': [18],
  'place-amenities': [1, 2],
  'place-city': [1],
  'pirn-place_location': { address: 'Rua Augusta 1, Lisbon', location: '38.7100,-9.1370' },
  'pirn-review_count': 2,
  'pirn-place_rating': '4',
  'pirn-place_price_range': '2',
  'pirn-place_phone': '+351 21 000 0000',
  'pirn-place_email': `place-${id}@catalogue.test`,
  'pirn-place_facebook': 'https://facebook.com/example',
  'pirn-place_instagram': 'https://instagram.com/example',
  'pirn-place_website': 'https://example.com',
  'pirn-opening_monday': 'Monday',
  'pirn-opening_monday_time': '9:00 - 18:00',
  'pirn-opening_saturday': 'Saturday',
  'pirn-opening_saturday_time': '10:00 - 14:00',
  'pirn-place_booking': 'off',
  'pirn-place_booking_type': 'form',
}));

/**
 * A `parent` of 0 is WordPress's mark for a top-level category; a test of nested ones overrides it
 * with the parent's id.
 */
export const categoryJson = jsonBuilder((id) => ({
  id,
  count: 4,
  description: '',
  link: `https://catalogue.test/place-categories/category-${id}/`,
  name: `Category ${id}`,
  slug: `category-${id}`,
  taxonomy: 'place-categories',
  parent: 0,
  place_categories_icon: { url: `https://catalogue.test/pins/category-${id}.png` },
}));

/**
 * Unlike the cities, categories and types, this shape has no `count` or `description`, so the
 * typed overrides don't accept them; `raw` does.
 */
export const amenityJson = jsonBuilder((id) => ({
  id,
  link: `https://catalogue.test/place-amenities/amenity-${id}/`,
  name: `Amenity ${id}`,
  slug: `amenity-${id}`,
  taxonomy: 'place-amenities',
  place_amenities_icon: { url: `https://catalogue.test/icons/amenity-${id}.svg` },
}));

export const placeTypeJson = jsonBuilder((id) => ({
  id,
  count: 2,
  description: '',
  link: `https://catalogue.test/place-type/type-${id}/`,
  name: `Type ${id}`,
  slug: `type-${id}`,
  taxonomy: 'place-type',
}));

/**
 * The address of the image is given directly in `featured_media_url`; it follows the item's id,
 * not `featured_media`, which stays 10.
 */
export const postJson = jsonBuilder((id) => ({
  id,
  slug: `post-${id}`,
  type: 'post',
  link: `https://catalogue.test/post-${id}/`,
  title: { rendered: `Article ${id}` },
  content: { rendered: '<p>Pack light.</p>\n' },
  excerpt: { rendered: '<p>Pack light.</p>\n' },
  featured_media: 10,
  comment_status: 'open',
  categories: [3],
  featured_media_url: `https://catalogue.test/images/post-${id}.jpg`,
}));

/**
 * The cast widens the rating's type: from a bare null, the typed overrides would accept no number.
 * `post` and the place in the link are fixed, so overriding `post` leaves the link pointing at
 * `place-1`.
 */
export const commentJson = jsonBuilder((id) => ({
  id,
  post: 1,
  link: `https://catalogue.test/place/place-1/#comment-${id}`,
  author_name: 'Ana',
  date_gmt: '2024-05-01T10:00:00',
  content: { rendered: '<p>Lovely.</p>\n' },
  'pirn-rating': null as number | null,
}));

/**
 * Reads the overrides type back from a builder, so each function below accepts just the keys its
 * builder knows. The `never` parameter lets builders with differing override types all meet the
 * constraint.
 */
type OverridesOf<B extends (overrides: never) => Json> = Parameters<B>[0];

/**
 * Called with nothing, it passes undefined on and the builder's own `{}` default applies.
 * Malformed items have to go through `.raw` and the constructor by hand, since these take typed
 * overrides only.
 */
export const makeCity = (overrides?: OverridesOf<typeof cityJson>): City =>
  City.fromJson(cityJson(overrides));
export const makePlace = (overrides?: OverridesOf<typeof placeJson>): Place =>
  Place.fromJson(placeJson(overrides));
export const makeCategory = (overrides?: OverridesOf<typeof categoryJson>): PlaceCategory =>
  PlaceCategory.fromJson(categoryJson(overrides));
export const makeAmenity = (overrides?: OverridesOf<typeof amenityJson>): PlaceAmenity =>
  PlaceAmenity.fromJson(amenityJson(overrides));
export const makePlaceType = (overrides?: OverridesOf<typeof placeTypeJson>): PlaceType =>
  PlaceType.fromJson(placeTypeJson(overrides));
/**
 * Posts and comments are made with `new`, where the other records go through a static `fromJson`.
 */
export const makePost = (overrides?: OverridesOf<typeof postJson>): Post =>
  new Post(postJson(overrides));
export const makeComment = (overrides?: OverridesOf<typeof commentJson>): Comment =>
  new Comment(commentJson(overrides));
