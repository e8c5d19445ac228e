// Every record kind the app reads, from the seeded site, through the app's own parsers: the whole
// list parses (a format error fails it) and each record holds what the demo catalogue holds.
import { City } from '../../src/entity/City';
import { Comment } from '../../src/entity/Comment';
import { Place } from '../../src/entity/Place';
import { PlaceAmenity } from '../../src/entity/PlaceAmenity';
import { PlaceCategory } from '../../src/entity/PlaceCategory';
import { PlaceType } from '../../src/entity/PlaceType';
import { Post } from '../../src/entity/Post';
import { demo, fetchAll, ids, siteRoot } from './site';

type Fields = Record<string, unknown>;
type IdKind = keyof typeof ids;

const PICTURES = ['featuredImamge', 'featuredMediaUrl', 'iconUrl'];
const PICTURE_SIZES = ['featuredImageSizes', 'featuredMediaSizes'];
// WordPress also makes its 1536 size of a large upload, which the demo leaves out.
const WORDPRESS_ONLY_SIDE = 1536;

type Size = { url: string; width: number; height: number };
const TERM_LISTS = ['placeType', 'placeCategories', 'placeAmenities', 'placeCity'];

/**
 * The file name of a picture's original, whichever size an address names: the seeder names each
 * upload after the demo's picture (images/place/201-1024x768.png is place-201.png, as WordPress's
 * place-201-1024x768.png is; images/icons/wifi.svg is icon-wifi.svg).
 */
function pictureName(url: unknown): unknown {
  if (typeof url !== 'string') return url;
  const original = url.replace(/-\d+x\d+(\.\w+)$/, '$1');
  const served = /\/images\/(\w+)\/([\w-]+)\.(png|svg)$/.exec(original);
  if (!served) return original.slice(original.lastIndexOf('/') + 1);
  const [, kind, name, extension] = served;
  return `${kind === 'icons' ? 'icon' : kind}-${name}.${extension}`;
}

const reviewsOf = (placeId: number) =>
  demo.comments.filter((review) => review.post === placeId).length;

/** A record's fields with pictures by name and, for a demo record, the ids WordPress gave. */
function comparable(record: object, idKind: IdKind, fromDemo: boolean): Fields {
  const { link, ...own } = record as Fields;
  // What a record keeps to read later (a review's markup) is compared as it is read.
  const fields = Object.fromEntries(Object.entries(own).filter(([key]) => !key.startsWith('_')));
  if ('content' in record && !('content' in fields)) fields.content = record.content;
  for (const key of PICTURES) if (key in fields) fields[key] = pictureName(fields[key]);
  for (const key of PICTURE_SIZES) {
    if (!(key in fields)) continue;
    fields[key] = (fields[key] as Size[] | undefined)
      ?.filter((size) => fromDemo || Math.max(size.width, size.height) !== WORDPRESS_ONLY_SIDE)
      .map((size) => `${String(pictureName(size.url))} ${size.width}×${size.height}`);
  }
  if (!fromDemo) return sortTermIds(fields);
  const demoId = fields.id as number;
  fields.id = ids[idKind][demoId];
  for (const key of TERM_LISTS) {
    if (key in fields) {
      // The demo's unpublished category has no term on the site.
      fields[key] = (fields[key] as number[]).map((id) => ids.terms[id]).filter(Boolean);
    }
  }
  if ('categories' in fields) {
    fields.categories = (fields.categories as string[]).map((id) => String(ids.terms[id]));
  }
  // WordPress keeps the count of every place, also where the demo leaves it out.
  if ('reviewCount' in fields) fields.reviewCount = reviewsOf(demoId);
  // The plugin saves a web address typed without a scheme as WordPress does, with "http://".
  for (const key of ['website', 'facebook', 'instagram']) {
    const address = fields[key];
    if (typeof address === 'string' && address !== '' && !/^https?:\/\//.test(address)) {
      fields[key] = `http://${address}`;
    }
  }
  return sortTermIds(fields);
}

/** WordPress sends an item's terms ordered by name, not in the order they were given. */
function sortTermIds(fields: Fields): Fields {
  for (const key of [...TERM_LISTS, 'categories']) {
    if (key in fields) fields[key] = [...(fields[key] as (number | string)[])].sort();
  }
  return fields;
}

const kinds: [string, string, (json: unknown) => object, IdKind][] = [
  ['cities', 'place-city', City.fromJson, 'terms'],
  ['place categories', 'place-categories', PlaceCategory.fromJson, 'terms'],
  ['place types', 'place-type', PlaceType.fromJson, 'terms'],
  ['amenities', 'place-amenities', PlaceAmenity.fromJson, 'terms'],
  ['articles', 'posts', (json) => new Post(json), 'posts'],
  ['places', 'place', Place.fromJson, 'posts'],
  ['reviews', 'comments', (json) => new Comment(json), 'comments'],
];

describe.each(kinds)('%s', (_name, endpoint, parse, idKind) => {
  let records: Fields[];

  beforeAll(async () => {
    records = (await fetchAll(endpoint)).map((json) => parse(json) as Fields);
  });

  it('parse with the app’s parsers and hold the seeded values, decoded', () => {
    const byId = new Map(records.map((record) => [record.id, record]));
    const seeded = demo[endpoint];
    const actual = seeded.map((json) => {
      const record = byId.get(ids[idKind][json.id as number]);
      return record && comparable(record, idKind, false);
    });
    const expected = seeded.map((json) => comparable(parse(json), idKind, true));
    // The test site makes the smaller copies of a few pictures only (seed.php): the others are
    // held to their original.
    for (const [index, record] of actual.entries()) {
      for (const key of PICTURE_SIZES) {
        const made = record?.[key] as string[] | undefined;
        if (made?.length === 1) expected[index][key] = (expected[index][key] as string[]).slice(-1);
      }
    }
    expect(actual).toEqual(expected);
    expect(records).toHaveLength(seeded.length);
  });

  it('link to pages and pictures on the site that answer', async () => {
    for (const record of records) expect(record.link).toMatch(new RegExp(`^${siteRoot}`));
    const pictures = PICTURES.map((key) => records.find((record) => record[key])?.[key]);
    for (const url of pictures.filter((picture): picture is string => picture !== undefined)) {
      expect(url.startsWith(`${siteRoot}wp-content/uploads/`)).toBe(true);
      const response = await fetch(url);
      expect([response.status, response.headers.get('content-type')]).toEqual([
        200,
        expect.stringMatching(/^image\/(png|svg\+xml)/),
      ]);
    }
  });
});
