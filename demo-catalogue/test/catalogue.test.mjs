/*
 * Checks the catalogue's data without starting a server: the shape of its records, the counts and
 * links between them, and the rare cases that the app must be able to show. Records are walked
 * against key tables by one recursive function, while the other tests search the collections for
 * what they need. Public pages are rendered in the same process from a site built on the default
 * catalogue. Many tests name fixed ids, names or texts, so a change to the data can call for a
 * change here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as catalogue from '../data/catalogue.mjs';
import { SITE } from '../data/format.mjs';
import { amenityIconSvg } from '../data/terms.mjs';
import { sitePage } from '../lib/site-pages.mjs';
import { createRestSite } from '../lib/wp-api.mjs';

// Key tables of what the app reads from each record: a type per key, "?" when it may be left out.
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Both parts need a decimal fraction and no space may follow the comma: '38.7,-9.1' passes,
 * '38,-9' and '38.7, -9.1' do not.
 */
const LATLNG = /^-?\d{1,2}\.\d+,-?\d{1,3}\.\d+$/;
/**
 * Whole seconds and no zone. The fixed width is what lets other tests compare dates as plain text.
 */
const DATE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;
const text = 'text';
const rendered = { rendered: text, 'protected?': 'boolean' };

/**
 * The keys that terms have in common. The shapes of cities, categories and amenities spread it and
 * add their own.
 */
const TERM = {
  id: 'int',
  count: 'int',
  description: text,
  link: text,
  name: text,
  slug: text,
  taxonomy: text,
};
// One size of a picture, as WordPress lists them in media_details.sizes.
const SIZE = {
  source_url: /^@@site@@\/images\/\w+\/\d+(-\d+x\d+)?\.png$/,
  width: 'int',
  height: 'int',
  mime_type: /^image\/png$/,
};
/**
 * Shapes by the names used in collections below. A string names a type that check knows, a pattern
 * must match the text, and a nested object is walked in the same way. A key that is missing here
 * makes a record fail, so a new field in the data needs a line in this table.
 */
const SHAPES = {
  city: {
    ...TERM,
    place_city_featured_image: { id: /^\d+$/, url: text, sizes: 'sizes' },
    place_city_country: text,
    place_city_banner_intro: text,
    place_city_address: { address: text, location: LATLNG },
    place_city_visit_time: text,
    place_city_currency: text,
    place_city_language: text,
  },
  category: { ...TERM, parent: 'int', place_categories_icon: { url: text } },
  postCategory: { ...TERM, parent: 'int', meta: '[]', _links: 'links' },
  placeType: TERM,
  amenity: { ...TERM, place_amenities_icon: { url: text } },
  post: {
    id: 'int',
    date: text,
    'date_gmt?': text,
    modified: DATE,
    modified_gmt: DATE,
    slug: text,
    'status?': text,
    type: text,
    link: text,
    title: rendered,
    content: rendered,
    excerpt: rendered,
    categories: 'int[]',
    featured_media: 'int',
    featured_media_url: text,
    featured_media_sizes: 'sizes',
    comment_status: text,
  },
  comment: {
    id: 'int',
    post: 'int',
    author_name: text,
    'date?': text,
    date_gmt: DATE,
    content: { rendered: text },
    link: text,
    'pirn-rating': 'stars',
  },
  place: {
    id: 'int',
    date: text,
    date_gmt: text,
    modified: DATE,
    modified_gmt: DATE,
    slug: text,
    status: text,
    type: text,
    link: text,
    title: rendered,
    content: rendered,
    excerpt: rendered,
    author: 'int',
    featured_media: 'int',
    'featured_media_url?': text,
    featured_media_sizes: 'sizes or null',
    comment_status: text,
    ping_status: text,
    template: text,
    menu_order: 'int',
    'place-type?': 'int[]',
    'place-categories': 'int[]',
    'place-amenities': 'int[]',
    'place-city': 'int[]',
    'pirn-place_location': { address: text, location: LATLNG },
    'pirn-review_count?': 'int',
    'pirn-place_rating?': /^(\d\.\d)?$/,
    'pirn-place_price_range': /^(none|free|[0-4])$/,
    ...Object.fromEntries(
      ['phone', 'email', 'facebook', 'instagram', 'website'].map((key) => [
        `pirn-place_${key}?`,
        text,
      ]),
    ),
    ...Object.fromEntries(
      DAYS.flatMap((day) => [
        [`pirn-opening_${day}?`, text],
        [`pirn-opening_${day}_time?`, text],
      ]),
    ),
    'pirn-place_booking': text,
    'pirn-place_booking_type': /^(none|site|banner|form)$/,
    'pirn-place_booking_site': text,
    'pirn-place_booking_banner_url': text,
    'pirn-place_booking_form': text,
    'pirn-place_booking_banner?': { id: text, url: text },
  },
};

/**
 * Compares a value with its shape and throws at the first difference. The path in where grows with
 * each level, as in 'place 201.title.rendered', so that a failure names the exact key.
 */
function check(value, shape, where) {
  // Has to come before the object branch, because a RegExp is an object too and would be walked as
  // a table without keys.
  if (shape instanceof RegExp) return assert.match(value, shape, where);
  if (typeof shape === 'object') {
    assert.equal(typeof value, 'object', where);
    // Takes the mark off the key and keeps it as a flag: 'protected?' becomes protected with
    // ['boolean', true].
    const allowed = new Map(
      Object.entries(shape).map(([key, s]) => [key.replace(/\?$/, ''), [s, key.endsWith('?')]]),
    );
    // Looks at the record's own keys first, so a key the table does not know fails instead of
    // passing unseen.
    for (const key of Object.keys(value))
      assert.ok(allowed.has(key), `${where}: unexpected key ${key}`);
    for (const [key, [inner, optional]] of allowed) {
      // Only an absent optional key is skipped. One that is present, even as an empty text, still
      // has to fit its shape.
      if (value[key] === undefined && optional) continue;
      assert.notEqual(value[key], undefined, `${where}.${key} missing`);
      check(value[key], inner, `${where}.${key}`);
    }
    return undefined;
  }
  // Null stands for a review without stars; 0 is not accepted.
  if (shape === 'stars') return assert.ok(value === null || [1, 2, 3, 4, 5].includes(value), where);
  if (shape === 'sizes or null' && value === null) return undefined;
  // Serves both 'sizes' and 'sizes or null', whose null has already returned above. The names of
  // the sizes are free, but full must be among them.
  if (shape.startsWith('sizes')) {
    assert.ok(Object.keys(value).includes('full'), `${where}: a full size`);
    for (const [name, size] of Object.entries(value)) check(size, SIZE, `${where}.${name}`);
    return undefined;
  }
  const types = { text: 'string', boolean: 'boolean' };
  if (shape === 'int') return assert.ok(Number.isInteger(value), where);
  // Passes for an empty list only.
  if (shape === '[]') return assert.deepEqual(value, [], where);
  // Each relation holds a list of links, so the lists are flattened before every href is checked.
  if (shape === 'links') {
    for (const link of Object.values(value).flat()) assert.equal(typeof link.href, 'string', where);
    return undefined;
  }
  // An empty list passes, which places without any type need.
  if (shape === 'int[]')
    return assert.ok(Array.isArray(value) && value.every(Number.isInteger), where);
  // Just text and boolean are left for this line. A misspelt shape name finds no type, and since
  // typeof never gives undefined, it fails rather than passes.
  return assert.equal(typeof value, types[shape], where);
}

/**
 * The first part of each pair is both the key into SHAPES and the name shown in the test's title.
 */
const collections = [
  ['city', catalogue.cities],
  ['category', catalogue.categories],
  ['postCategory', catalogue.postCategories],
  ['placeType', catalogue.placeTypes],
  ['amenity', catalogue.amenities],
  ['post', catalogue.posts],
  ['comment', catalogue.comments],
  ['place', catalogue.places],
];

describe('records carry exactly the keys the app reads, with the right JSON types', () => {
  for (const [name, items] of collections) {
    it(`${name} (${items.length})`, () => {
      for (const item of items) check(item, SHAPES[name], `${name} ${item.id}`);
      // Ids must be unique within a collection; two collections may use the same id.
      assert.equal(new Set(items.map((item) => item.id)).size, items.length, 'unique ids');
    });
  }
});

describe('the catalogue has what the app needs to show', () => {
  const placesOf = (cityId) => catalogue.places.filter((p) => p['place-city'].includes(cityId));
  // The category terms the catalogue lists. Places may also refer to ids outside this set, which
  // the test of rich cities looks for.
  const known = new Set(catalogue.categories.map((c) => c.id));

  it('has enough of every collection for paging to matter', () => {
    // WordPress lists 10 items a page by default, so with more than that a request without
    // per_page leaves something for a second page.
    assert.ok(catalogue.cities.length > 10 + 1);
    assert.ok(catalogue.amenities.length > 10);
    assert.ok(catalogue.posts.length > 10);
    assert.ok(catalogue.placeTypes.length >= 6);
    for (const amenity of catalogue.amenities) {
      // Takes the icon's name out of its address, so '…/icons/wifi.svg' would give 'wifi'. An
      // address of another form has no match and fails the test by throwing.
      assert.ok(amenityIconSvg(amenity.place_amenities_icon.url.match(/icons\/(\w+)\.svg$/)[1]));
    }
  });

  it('has two rich cities over the four main categories plus one the app does not know', () => {
    // The categories are gathered over all places of the city, so no single place needs all four.
    // The unknown id must be one that catalogue.categories does not list.
    const rich = catalogue.cities.filter((city) => {
      const places = placesOf(city.id);
      const categories = new Set(places.flatMap((p) => p['place-categories']));
      return (
        places.length >= 25 &&
        [18, 19, 20, 21].every((id) => categories.has(id)) &&
        [...categories].some((id) => !known.has(id))
      );
    });
    assert.ok(rich.length >= 2, rich.map((c) => c.name).join());
  });

  it('has one city of 300 places and one without any', () => {
    const sizes = catalogue.cities.map((city) => placesOf(city.id).length);
    assert.ok(sizes.includes(300));
    assert.ok(sizes.includes(0));
    // The count stored on the term has to follow the places that refer to it, including 0 for a
    // city without any.
    for (const city of catalogue.cities)
      assert.equal(city.count, placesOf(city.id).length, city.name);
  });

  it('counts reviews as they are listed, with one place needing two pages of 100', () => {
    // Number of reviews by place id. A place without reviews gets no entry, which is why it is
    // read with ?? 0 and found with has.
    const perPlace = new Map();
    for (const c of catalogue.comments) perPlace.set(c.post, (perPlace.get(c.post) ?? 0) + 1);
    for (const place of catalogue.places) {
      if (place['pirn-review_count'] !== undefined)
        assert.equal(place['pirn-review_count'], perPlace.get(place.id) ?? 0);
    }
    // WordPress gives at most 100 items a page, so more than 100 reviews cannot come in one
    // answer.
    assert.ok(Math.max(...perPlace.values()) > 100);
    assert.ok([...perPlace.values()].some((n) => n > 10 && n < 100));
    assert.ok(catalogue.places.some((place) => !perPlace.has(place.id)));
  });

  // Each row is a title and a test that at least one place must pass. An absent key and an empty
  // value are separate rows, because the app meets both: !('pirn-place_rating' in p) does not hold
  // for a place whose rating is ''. Removing or tidying a place can take away the last example of
  // a row.
  const rare = [
    ['no rating key', (p) => !('pirn-place_rating' in p)],
    ['an empty rating', (p) => p['pirn-place_rating'] === ''],
    ['no review count', (p) => !('pirn-review_count' in p)],
    ['an empty phone', (p) => p['pirn-place_phone'] === ''],
    ['no e-mail key', (p) => !('pirn-place_email' in p)],
    ['a web site without scheme', (p) => /^www\./.test(p['pirn-place_website'] ?? '')],
    ['no opening keys', (p) => !('pirn-opening_monday' in p)],
    [
      'opening keys all empty',
      (p) => 'pirn-opening_monday' in p && DAYS.every((d) => p[`pirn-opening_${d}_time`] === ''),
    ],
    [
      'hours on Monday and Friday only',
      (p) =>
        DAYS.every((d) =>
          p[`pirn-opening_${d}_time`] ? ['monday', 'friday'].includes(d) : true,
        ) && p['pirn-opening_friday_time'],
    ],
    [
      'a day label without hours',
      (p) => p['pirn-opening_monday'] === 'Monday' && p['pirn-opening_monday_time'] === '',
    ],
    [
      'two days with one label',
      (p) =>
        p['pirn-opening_saturday'] &&
        p['pirn-opening_saturday'] === p['pirn-opening_sunday'] &&
        p['pirn-opening_saturday'] !== 'Saturday',
    ],
    ['price "none"', (p) => p['pirn-place_price_range'] === 'none'],
    ['price "free"', (p) => p['pirn-place_price_range'] === 'free'],
    ['price "0"', (p) => p['pirn-place_price_range'] === '0'],
    ['no place-type key', (p) => !('place-type' in p)],
    [
      'an empty place-type list',
      (p) => Array.isArray(p['place-type']) && p['place-type'].length === 0,
    ],
    [
      'a booking banner',
      (p) => p['pirn-place_booking_type'] === 'banner' && p['pirn-place_booking_banner'],
    ],
    ['no featured image', (p) => !('featured_media_url' in p)],
    ['a title in a paragraph', (p) => /^<p>.*<\/p>$/.test(p.title.rendered)],
    ['an &amp; in the title', (p) => p.title.rendered.includes('&amp;')],
    ['an &#8217; in the title', (p) => p.title.rendered.includes('&#8217;')],
  ];
  for (const [what, test] of rare) {
    it(`has a place with ${what}`, () => assert.ok(catalogue.places.some(test)));
  }
});

describe('text and links as WordPress sends them', () => {
  // Built once and only read by the tests below; sitePage takes it to render a page without a
  // request.
  const site = createRestSite(catalogue.defaultCatalogue);
  const city = (name) => catalogue.cities.find((c) => c.name === name);

  it('stores a city description escaped, with its tags and paragraphs', () => {
    const { description } = city('Lisbon');
    assert.match(description, /painters &amp; photographers/);
    assert.match(description, /<b>custard tarts, grilled sardines and a glass of ginjinha<\/b>/);
    // Paragraphs are stored as text with a blank line in CRLF form between them. Two parts mean
    // one such break, which the page then turns into </p><p>.
    assert.equal(description.split('\r\n\r\n').length, 2);
    assert.match(
      sitePage('city-guide/place-city/lisbon/', site).html,
      /<\/p><p>Come hungry: <b>custard/,
    );
  });

  it('stores a reviewer name escaped, on the newest review of Casa dos Pastéis', () => {
    const reviews = catalogue.comments.filter((c) => c.post === 210);
    // Compares the dates as text, which works because they share one fixed form.
    const newest = reviews.reduce((a, b) => (a.date_gmt > b.date_gmt ? a : b));
    assert.deepEqual([newest.id, newest.author_name], [3922, 'Anna &amp; Ola']);
    // Exactly one review in the catalogue has an escaped name, so losing it would leave that case
    // untested.
    assert.equal(catalogue.comments.filter((c) => c.author_name.includes('&')).length, 1);
  });

  it('keeps Melbourne as a city without places', () => {
    assert.deepEqual([city('Melbourne').id, city('Melbourne').count], [16, 0]);
  });

  it('files every article under published categories that count them', () => {
    const known = new Set(catalogue.postCategories.map((c) => c.id));
    for (const post of catalogue.posts) assert.ok(post.categories.every((id) => known.has(id)));
    for (const category of catalogue.postCategories) {
      // An article filed under two categories counts in both, so the counts can add up to more
      // than the number of articles.
      const filed = catalogue.posts.filter((post) => post.categories.includes(category.id));
      assert.equal(category.count, filed.length, category.slug);
    }
  });

  const linked = [
    ['place', catalogue.places],
    ['city', catalogue.cities],
    ['post', catalogue.posts],
    ['article category', catalogue.postCategories],
  ];
  for (const [name, items] of linked) {
    it(`gives every ${name} its own public page at its link`, () => {
      for (const item of items) {
        // The start is checked before the slice below, which relies on it: cutting off the length
        // of SITE leaves a path such as 'city-guide/place-city/lisbon/'.
        assert.ok(item.link.startsWith(`${SITE}city-guide/`) && item.link.endsWith('/'));
        assert.match(sitePage(item.link.slice(SITE.length), site).html, /<h1>/, item.link);
      }
      assert.equal(new Set(items.map((item) => item.link)).size, items.length, 'unique links');
    });
  }
});

describe('places for "open now" and the map', () => {
  // Takes the first city id of the place, so for a place with several the first decides.
  const cityOf = (place) => catalogue.cities.find((city) => city.id === place['place-city'][0]);
  const point = (text) => text.split(',').map(Number);
  // Kilometres between two "lat,lng" texts, on a sphere.
  function distance(a, b) {
    // Turns both points into radians, as Math.sin and Math.cos expect.
    const [[lat1, lng1], [lat2, lng2]] = [point(a), point(b)].map((p) =>
      p.map((deg) => (deg * Math.PI) / 180),
    );
    // The haversine formula, which stays exact for the short distances measured here.
    const h =
      Math.sin((lat2 - lat1) / 2) ** 2 +
      Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2;
    // 6371 is the mean radius of the Earth in kilometres. Two points one degree of latitude apart
    // come out at about 111 km.
    return 2 * 6371 * Math.asin(Math.sqrt(h));
  }

  it("puts every place near its city, so that its time zone is the city's", () => {
    for (const place of catalogue.places) {
      const city = cityOf(place);
      const km = distance(place['pirn-place_location'].location, city.place_city_address.location);
      // Also catches a latitude and longitude in the wrong order, which would put the place far
      // from its city.
      assert.ok(km < 40, `${place.slug} is ${km.toFixed(0)} km from ${city.name}`);
    }
  });

  // Hours by day for one place. A day whose key the place leaves out comes out as undefined, which
  // equals none of the texts below.
  const hoursOf = (id) => {
    const place = catalogue.places.find((p) => p.id === id);
    return Object.fromEntries(DAYS.map((day) => [day, place[`pirn-opening_${day}_time`]]));
  };
  const weekdays = DAYS.slice(0, 5);
  // The texts are compared character by character, so the dash counts: most ranges have an en dash
  // with spaces, while 225 has plain hyphens without them. Together the rows cover forms that a
  // reader of opening hours must tell apart, down to one it cannot read.
  const cases = [
    [
      201,
      'closed on Mondays, until 17:30 on the other days',
      (h) => h.monday === 'Closed' && DAYS.slice(1).every((d) => h[d] === '10:00 – 17:30'),
    ],
    [224, 'until 17:30 on every weekday', (h) => weekdays.every((d) => h[d] === '10:00 – 17:30')],
    [225, 'two ranges a day', (h) => weekdays.every((d) => h[d] === '9:00-12:00, 14:00-18:00')],
    [217, 'open past midnight', (h) => h.friday === '18:00 – 02:00'],
    [221, 'open day and night', (h) => DAYS.every((d) => h[d] === '24 hours')],
    [207, 'hours in AM and PM', (h) => h.sunday === '10 AM – 6 PM'],
    [219, 'hours no clock can read', (h) => DAYS.every((d) => h[d] === 'By appointment')],
  ];
  for (const [id, what, holds] of cases) {
    it(`has a Lisbon place ${what} (${id})`, () => {
      assert.ok(holds(hoursOf(id)), JSON.stringify(hoursOf(id)));
      // Hours mean something only in a time zone, so the examples must stay in the city they were
      // written for.
      assert.equal(cityOf(catalogue.places.find((p) => p.id === id)).name, 'Lisbon');
    });
  }
});

describe('review stars', () => {
  // The stars of every review whose text holds the given sentence, with null kept for those
  // without stars.
  const starsOf = (text) =>
    catalogue.comments
      .filter((c) => c.content.rendered.includes(text))
      .map((c) => c['pirn-rating']);

  it('gives most reviews 1 to 5 stars, and leaves some without', () => {
    const stars = catalogue.comments.map((c) => c['pirn-rating']);
    for (const n of [1, 2, 3, 4, 5]) assert.ok(stars.includes(n), `${n} stars`);
    const none = stars.filter((n) => n === null).length;
    // Some reviews must lack stars, but fewer than one in five.
    assert.ok(none > 0 && none < stars.length / 5, `${none} without`);
  });

  it('matches the stars to the text', () => {
    assert.ok(starsOf('Five stars from me.').every((n) => n === 5));
    assert.ok(starsOf('Absolutely loved it.').every((n) => n === 5 || n === null));
    for (const text of ['Not worth the queue.', 'The worst part of our trip.']) {
      const stars = starsOf(text);
      // The length is checked because every is true for an empty list. A null passes too, since
      // null <= 2 compares it as 0.
      assert.ok(stars.length > 0 && stars.every((n) => n <= 2), text);
    }
  });
});
