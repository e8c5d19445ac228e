// The demo catalogue's records as WordPress input: what seed.php writes into the site, with the
// photos drawn into files. The records keep the demo's ids; seed.php answers with WordPress's.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as catalogue from '../../demo-catalogue/data/catalogue.mjs';
import { plainText } from '../../demo-catalogue/data/format.mjs';
import { amenityIconSvg, categoryPin, postCategories } from '../../demo-catalogue/data/terms.mjs';
import { paintPin } from '../../demo-catalogue/lib/pins.mjs';
import { paintImages } from './paint-images.mjs';

// The original of a picture, whichever of its sizes an address names.
const PHOTO = /\/images\/(city|place|post|banner)\/(\d+)(?:-\d+x\d+)?\.png$/;
const ICON = /\/images\/icons\/([a-z]+)\.svg$/;

// WordPress takes dates as MySQL writes them.
const sqlDate = (iso) => iso.replace('T', ' ');

/** Collects the pictures to draw; each is named after its kind and id, as the demo serves them. */
function imageList(dir) {
  const photos = new Map();
  return {
    photos,
    file(url) {
      const [, kind, id] = PHOTO.exec(url);
      const file = path.join(dir, `${kind}-${id}.png`);
      photos.set(file, { kind, id: Number(id) });
      return file;
    },
  };
}

function term(item, meta = {}, files = {}) {
  return {
    id: item.id,
    taxonomy: item.taxonomy,
    name: item.name,
    slug: item.slug,
    description: item.description ?? '',
    parent: item.parent ?? 0,
    meta,
    files,
  };
}

function cityTerm(city, images) {
  const meta = {};
  for (const [key, value] of Object.entries(city)) {
    if (key.startsWith('place_city_') && key !== 'place_city_featured_image') meta[key] = value;
  }
  return term(city, meta, {
    place_city_featured_image: images.file(city.place_city_featured_image.url),
  });
}

function amenityTerm(amenity, dir) {
  const [, key] = ICON.exec(amenity.place_amenities_icon.url);
  const file = path.join(dir, `icon-${key}.svg`);
  writeFileSync(file, amenityIconSvg(key));
  return term(amenity, {}, { place_amenities_icon: file });
}

/** A place category with its map pin, drawn into a file named as the demo serves it. */
function categoryTerm(category, dir) {
  const { color, sign } = categoryPin(category.slug);
  const file = path.join(dir, `pins-${category.slug}.png`);
  writeFileSync(file, paintPin(color, sign));
  return term(category, {}, { place_categories_icon: file });
}

function post(item, images) {
  const meta = {};
  const files = {};
  for (const [key, value] of Object.entries(item)) {
    if (!key.startsWith('pirn-') || key === 'pirn-review_count') continue;
    if (key === 'pirn-place_booking_banner') files[key] = images.file(value.url);
    else meta[key] = value;
  }
  if (item.featured_media_url) files.featured = images.file(item.featured_media_url);
  const taxonomies = ['place-city', 'place-categories', 'place-amenities', 'place-type'];
  return {
    id: item.id,
    type: item.type,
    slug: item.slug,
    title: item.title.rendered,
    content: item.content.rendered,
    excerpt: item.excerpt.rendered,
    date: sqlDate(item.date),
    dateGmt: sqlDate(item.date_gmt),
    commentStatus: item.comment_status ?? 'open',
    pingStatus: item.ping_status ?? 'closed',
    terms: Object.fromEntries(
      (item.type === 'post' ? ['categories'] : taxonomies).map((key) => [key, item[key] ?? []]),
    ),
    meta,
    files,
  };
}

/**
 * Writes `dir`/seed.json with every record and `dir`/images/ with their pictures; returns the
 * path of seed.json. The demo's own records go in as well, to compare the site's answers with.
 */
export async function writeSeed(dir) {
  const imageDir = path.join(dir, 'images');
  mkdirSync(imageDir, { recursive: true });
  const images = imageList(imageDir);
  const seed = {
    terms: [
      ...catalogue.cities.map((city) => cityTerm(city, images)),
      ...catalogue.categories.map((category) => categoryTerm(category, imageDir)),
      ...catalogue.placeTypes.map((type) => term(type)),
      ...catalogue.amenities.map((amenity) => amenityTerm(amenity, imageDir)),
      ...postCategories.map((category) => term(category)),
    ],
    posts: [...catalogue.posts, ...catalogue.places].map((item) => post(item, images)),
    // A reviewer types plain text; WordPress turns it into paragraphs itself.
    comments: catalogue.comments.map((comment) => ({
      id: comment.id,
      post: comment.post,
      author: comment.author_name,
      content: plainText(comment.content.rendered).trim(),
      date: sqlDate(comment.date),
      dateGmt: sqlDate(comment.date_gmt),
      rating: comment['pirn-rating'] ?? null,
    })),
    demo: {
      'place-city': catalogue.cities,
      'place-categories': catalogue.categories,
      'place-type': catalogue.placeTypes,
      'place-amenities': catalogue.amenities,
      posts: catalogue.posts,
      place: catalogue.places,
      comments: catalogue.comments,
    },
  };
  await paintImages(images.photos);
  const file = path.join(dir, 'seed.json');
  writeFileSync(file, JSON.stringify(seed));
  return file;
}
