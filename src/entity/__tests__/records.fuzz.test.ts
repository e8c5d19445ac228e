/*
 * Builds every kind of record listed in `kinds` from thousands of mutated JSON items and accepts
 * two endings: a record whose public fields pass their checks, or a `FormatError`. Each entry of
 * `kinds` joins a builder, a valid item and a check per field. The suite at the end mutates the
 * item, lets `outcomeOf` judge the result and gathers the faults. The seed is fixed unless the
 * environment sets one, so a failing run can be repeated.
 */
import { getLatLng } from '../../../modules/extension/Extension+String';
import {
  amenityJson,
  categoryJson,
  cityJson,
  commentJson,
  placeJson,
  placeTypeJson,
  postJson,
} from '../../../test/builders';
import { City } from '../City';
import { Comment } from '../Comment';
import { FormatError } from '../FormatError';
import { weekdays } from '../hours/weekdays';
import { JsonMutator, type Json } from '../__fixtures__/mutateJson';
import { Place, type OpeningDay } from '../Place';
import { PlaceAmenity } from '../PlaceAmenity';
import { PlaceCategory } from '../PlaceCategory';
import { PlaceType } from '../PlaceType';
import { Post } from '../Post';

const casesPerKind = 3000;
/**
 * A value that is not a number becomes NaN, which the generator treats as seed 0.
 */
const seed = Number(process.env.FUZZ_SEED ?? 20260313);

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
/**
 * Refuses NaN and the infinities, but accepts whole numbers beyond the safe integer range, such as
 * 1e21.
 */
const int: Check = (value) => Number.isInteger(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const ids: Check = (value) => Array.isArray(value) && value.every(int);
const price: Check = (value) => ['', 'free', '$', '$$', '$$$', '$$$$'].includes(value as string);
const location: Check = (value) => {
  if (!optional(text)(value)) return false;
  // The raw text may be anything, as long as `getLatLng` refuses it or gives a pair in range.
  // Longitude 180 itself fails, since the range is half open, and NaN fails because every
  // comparison with it is false.
  const pair = getLatLng(value as string | undefined);
  if (pair === undefined) return true;
  const { latitude, longitude } = pair;
  return Math.abs(latitude) <= 90 && longitude >= -180 && longitude < 180;
};
/**
 * An empty map passes: a place need not have opening hours.
 */
const hours: Check = (value) =>
  value instanceof Map &&
  [...value].every(([label, time]) => text(label) && text(time) && label !== '' && time !== '');

// Each weekday at most once, in week order, with a label and hours.
const openingDays: Check = (value) => {
  if (!Array.isArray(value)) return false;
  // Days at positions 0 and 2 pass, since 0 > -1 and 2 > 0. A repeated day is not greater than the
  // one before, and an unknown weekday gives -1, which fails even in first place.
  const order = value.map((day: OpeningDay) => weekdays.indexOf(day.weekday));
  return value.every(
    (day: OpeningDay, index) =>
      order[index] > (order[index - 1] ?? -1) && hours(new Map([[day.label, day.hours]])),
  );
};

const base = { id: optional(int), link: optional(text) };
// Each size an address with both sides in whole pixels, smallest first.
const sizes: Check = (value) =>
  Array.isArray(value) &&
  value.every(
    (size: { url: unknown; width: number; height: number }, index) =>
      text(size.url) &&
      size.url !== '' &&
      int(size.width) &&
      int(size.height) &&
      (index === 0 || size.width * size.height >= value[index - 1].width * value[index - 1].height),
  );
// prettier-ignore
const kinds: [string, (json: unknown) => object, Json, Record<string, Check>][] = [
  ['City', City.fromJson, cityJson() as Json, {
    ...base, count: optional(int), name: optional(text), description: optional(text),
    featuredImamge: optional(text), featuredImageSizes: sizes, country: optional(text), bannerIntro: optional(text),
    location, visitTime: optional(text), currency: optional(text), language: optional(text),
  }],
  ['Place', Place.fromJson, {
    ...placeJson(),
    content: { rendered: '<p>Tram &amp; <b>view</b>.</p>\n' },
    'pirn-place_booking_type': 'banner',
    'pirn-place_booking_banner': { id: '9', url: 'https://catalogue.test/banner.png' },
  } as Json, {
    ...base, featuredMediaUrl: optional(text), featuredMediaSizes: sizes, placeType: ids, placeCategories: ids,
    placeAmenities: ids, placeCity: ids, content: text, title: text, excerpt: text, location,
    address: optional(text), cityName: (value) => value === undefined,
    // The constructor leaves the reviews empty; they arrive later through `setComments`.
    comments: (value) => Array.isArray(value) && value.length === 0,
    reviewCount: optional(int), rating: optional(text), priceRange: price, phone: optional(text),
    email: optional(text), facebook: optional(text), instagram: optional(text),
    website: optional(text), openingTime: hours, openingDays,
  }],
  ['PlaceCategory', PlaceCategory.fromJson, categoryJson() as Json, {
    ...base, name: text, iconUrl: optional(text),
  }],
  ['PlaceType', PlaceType.fromJson, placeTypeJson() as Json, { ...base, name: optional(text) }],
  ['PlaceAmenity', PlaceAmenity.fromJson, amenityJson() as Json, {
    ...base, name: optional(text), iconUrl: optional(text),
  }],
  ['Post', (json) => new Post(json), postJson() as Json, {
    ...base, title: text, categories: (value) => Array.isArray(value) && value.every(text),
    featuredMediaUrl: optional(text), featuredMediaSizes: sizes,
  }],
  ['Comment', (json) => new Comment(json), { ...commentJson(), 'pirn-rating': 4 } as Json, {
    ...base, authorName: optional(text), dateGmt: optional(text), content: text,
    rating: optional((value) => int(value) && (value as number) >= 1 && (value as number) <= 5),
  }],
];

/** "record" or "refused" when building `json` ends as it may, otherwise what went wrong. */
function outcomeOf(
  build: (json: unknown) => object,
  json: Json,
  fields: Record<string, Check>,
): string {
  let record: Record<string, unknown>;
  try {
    record = build(json) as Record<string, unknown>;
  } catch (error) {
    // Any other error, such as a TypeError from reading a property of null, is a fault. It is
    // returned as text rather than thrown, so the remaining cases still run.
    return error instanceof FormatError ? 'refused' : `throws ${String(error)}`;
  }
  // Reading the fields also runs the lazy getters, such as `content` and `description`, so their
  // HTML conversion is exercised too. This happens outside the `try`: an error thrown by a getter
  // ends the test at once.
  const wrong = Object.keys(fields).filter((field) => !fields[field](record[field]));
  // Underscored keys are a record's private workings, not its fields.
  const unknown = Object.keys(record).filter(
    (field) => !field.startsWith('_') && !(field in fields),
  );
  // A field without a check counts as a fault, so a new public field on a record needs an entry in
  // `kinds`. Getters live on the prototype and are not among the record's own keys.
  if (wrong.length + unknown.length === 0) return 'record';
  return `wrong ${wrong.map((field) => `${field}=${String(record[field])}`)} unknown ${unknown}`;
}

describe('records from mutated WordPress JSON', () => {
  it.each(kinds)('%s is well typed or a FormatError', (kind, build, item, fields) => {
    // The name's length shifts the seed between kinds. City and Post, both four letters long,
    // share a sequence but apply it to different items.
    const mutator = new JsonMutator(seed + kind.length);
    const faults: string[] = [];
    let built = 0;
    for (let i = 0; i < casesPerKind; i++) {
      // The mutator keeps its state between rounds, so repeating a late case means running the
      // earlier ones again from the same seed.
      const json = mutator.mutate(item);
      const outcome = outcomeOf(build, json, fields);
      if (outcome === 'record') built += 1;
      else if (outcome !== 'refused') {
        faults.push(`case ${i} (seed ${seed}): ${outcome} for ${JSON.stringify(json)}`);
      }
    }
    // Compares at most three faults, so that a failure shows a few whole examples instead of
    // thousands.
    expect(faults.slice(0, 3)).toEqual([]);
    // Both outcomes occur often, or the mutations miss what matters.
    expect(built).toBeGreaterThan(casesPerKind / 10);
    // With 3000 cases, more than 300 and fewer than 2700 must give a record.
    expect(built).toBeLessThan(casesPerKind * 0.9);
  });
});
