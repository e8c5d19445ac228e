// What the app needs from a WordPress site, checked against the live site: one row per need, with
// what was found and, when it falls short, a one-line fix. A "fail" row means the app cannot work.
import {
  appCanUse,
  defaultRestRoot,
  discoverRestRoot,
  isRestIndex,
  restRootOf,
  siteRoot,
} from './rest-root.mjs';
import { htmlText, siteClient } from './site-client.mjs';

/**
 * The most names a row spells out before listed() turns the rest into a count.
 */
const LISTED = 5;

/** Fields of each record kind: those the app has always read, and those of plugin 1.1. */
const FIELDS = {
  city: {
    route: 'place-city',
    core: [
      'place_city_featured_image',
      'place_city_country',
      'place_city_banner_intro',
      'place_city_address',
      'place_city_visit_time',
      'place_city_currency',
      'place_city_language',
    ],
    added: [],
  },
  place: {
    route: 'place',
    core: [
      'featured_media_url',
      'pirn-place_location',
      'pirn-review_count',
      'pirn-place_rating',
      'pirn-place_price_range',
    ],
    added: ['featured_media_sizes'],
  },
  category: { route: 'place-categories', core: [], added: ['place_categories_icon'] },
  amenity: { route: 'place-amenities', core: ['place_amenities_icon'], added: [] },
  article: { route: 'posts', core: ['featured_media_url'], added: ['featured_media_sizes'] },
};

/** "A, B, C and 4 more" */
function listed(names) {
  // Seven names print the first five and "and 2 more"; exactly five print without a tail. An empty
  // list gives an empty string, so callers test the length first and print their own word for it.
  const shown = names.slice(0, LISTED).join(', ');
  return names.length > LISTED ? `${shown} and ${names.length - LISTED} more` : shown;
}

/**
 * The client reports a request that threw as status 0, so the error text stands in for the status.
 * A WordPress REST error carries a string `code`, so a missing route reads "404 rest_no_route".
 */
function answerText({ status, json, error }) {
  if (status === 0) return `no answer (${error})`;
  return typeof json?.code === 'string' ? `${status} ${json.code}` : `${status}`;
}

/** Finds the REST root: as given, as the site advertises it, or at the app's default. */
async function findRoot(site, given, client, get) {
  // A root given by hand is final: one that restRootOf refuses ends the search with a problem
  // instead of falling through to discovery, so the check never reports on a different root than
  // the one asked for.
  if (given) {
    const root = restRootOf(given);
    return root
      ? { root, via: 'given with --rest-root' }
      : { problems: [`"${given}" is not a REST root`] };
  }
  // Discovery takes the bare fetch, not the client, because it reads HTML and sets its own headers
  // and timeout.
  const found = await discoverRestRoot(site, { fetch: get });
  if (found.root) return { root: found.root, via: `the site's ${found.via}` };
  const fallback = defaultRestRoot(site);
  // The posts route belongs to WordPress itself, so the default root can be confirmed while the
  // plugin is inactive; the plugin then gets its own row. An empty list is confirmation enough.
  const answer = await client.route(fallback, 'posts', [['per_page', '1']]);
  if (answer.status === 200 && Array.isArray(answer.json)) {
    return {
      root: fallback,
      via: "the app's default; the site does not advertise it",
      fallback: true,
    };
  }
  // These are the problems discovery met; the failed try at the default adds none of its own.
  return { problems: found.problems };
}

/**
 * Tests for keys, not values, so a field that is present but empty or null is not missing. A kind
 * without a sample record is skipped: an empty collection proves nothing about its fields.
 */
function missingFields(samples, key) {
  return Object.entries(FIELDS).flatMap(([kind, fields]) => {
    const sample = samples[kind];
    if (!sample) return [];
    const missing = fields[key].filter((field) => !(field in sample));
    // `sizes` sits inside the city's image object, where the test of top-level keys cannot see it.
    // A sample city without an image object is passed over, since it cannot show whether the
    // plugin adds sizes.
    if (kind === 'city' && key === 'added') {
      const image = sample.place_city_featured_image;
      if (image && typeof image === 'object' && !('sizes' in image)) {
        missing.push('place_city_featured_image.sizes');
      }
    }
    // The kind goes in front because places and articles share field names such as
    // featured_media_sizes.
    return missing.map((field) => `${kind} ${field}`);
  });
}

/**
 * Asks for one record of each kind at once. Each request writes only its own key, so the order in
 * which they finish does not matter.
 */
async function sampleRecords(root, client) {
  const samples = {};
  await Promise.all(
    Object.entries(FIELDS).map(async ([kind, { route }]) => {
      const answer = await client.route(root, route, [['per_page', '1']]);
      // An empty list stores undefined and a failed answer stores nothing; missingFields skips
      // both.
      if (Array.isArray(answer.json)) samples[kind] = answer.json[0];
    }),
  );
  return samples;
}

/**
 * Only a lack of cities fails the check; missing places or categories warn.
 */
function recordRows(add, { cities, places, counts }) {
  add(
    'Cities',
    cities.length > 0 ? 'ok' : 'fail',
    cities.length > 0 ? String(cities.length) : 'none',
    'Add cities under Places > Cities: the app opens on them.',
  );
  add(
    'Places',
    places.length > 0 ? 'ok' : 'warn',
    places.length > 0 ? String(places.length) : 'none',
    'Add places under Places > Add New and give each its city.',
  );
  // A count is undefined when its route did not answer. `undefined > 0` is false, so that warns as
  // "no answer", while a real zero warns as "0".
  add(
    'Place categories',
    counts.categories > 0 ? 'ok' : 'warn',
    String(counts.categories ?? 'no answer'),
    'Add categories under Places > Place Categories: a city page shows its places by category.',
  );
  // Types and amenities are for information: their rows stay "ok" even at zero or without an
  // answer.
  add('Place types', 'ok', String(counts.types ?? 'no answer'), '');
  add('Amenities', 'ok', String(counts.amenities ?? 'no answer'), '');
  // `|| 0` keeps one missing or non-numeric count from turning the whole sum into NaN: counts of
  // "4", undefined and 2 add up to 6.
  const reviews = places.reduce((sum, place) => sum + (Number(place['pirn-review_count']) || 0), 0);
  add('Reviews', 'ok', `${reviews} approved on places`, '');
}

/**
 * Names the records that lack something the app shows. With no records at all every gap list is
 * empty and reads "ok", as recordRows has already reported the absence.
 */
function gapRows(add, { cities, places }) {
  // City terms carry `name` and places carry `title.rendered`; the id serves when both are null or
  // undefined.
  const name = (item) => htmlText(item.name ?? item.title?.rendered ?? `#${item.id}`);
  // The place filters can read only what checkSite requests through `_fields`. A new filter on
  // another place field needs that field added there, or it would list every place.
  const gaps = [
    [
      'Cities without a location',
      cities.filter((city) => !city.place_city_address?.location),
      'Give each a map position (latitude,longitude) on its Edit City screen.',
    ],
    [
      'Cities without a photo',
      cities.filter((city) => !city.place_city_featured_image?.url),
      'Choose a photo on each Edit City screen: the app shows a grey box instead.',
    ],
    [
      'Places without a category',
      places.filter((place) => (place['place-categories'] ?? []).length === 0),
      'Tick a place category on each: a city page lists places only under their categories.',
    ],
    [
      'Places without a location',
      places.filter((place) => !place['pirn-place_location']?.location),
      'Give each a map position in its Location box: the maps leave them out.',
    ],
  ];
  for (const [check, items, fix] of gaps) {
    add(
      check,
      items.length === 0 ? 'ok' : 'warn',
      items.length === 0 ? 'none' : listed(items.map(name)),
      fix,
    );
  }
}

async function tipsRow(add, directory, client) {
  const fix = 'Choose the articles of "View More" on Settings > Pirn Directory.';
  // No plugin entry in the index means the setting is unknown, which is a different row from a
  // known entry with no category chosen.
  if (!directory) {
    add(
      'Tips category',
      'warn',
      'unknown: the REST index does not say',
      'Update Pirn Directory to 1.1 or newer.',
    );
    return;
  }
  const tips = directory.tips_category;
  if (!tips) {
    add('Tips category', 'warn', 'none: the app hides "View More"', fix);
    return;
  }
  // Only the status of this HTML page matters. Without a link nothing is requested and `page`
  // stays undefined, which the row words as "no link".
  const page = tips.link ? await client.read(tips.link, { accept: 'text/html' }) : undefined;
  const answers = page?.status === 200;
  add(
    'Tips category',
    answers ? 'ok' : 'warn',
    `${htmlText(tips.name)}: ${tips.link ?? 'no page'}${answers ? '' : ` (${page ? answerText(page) : 'no link'})`}`,
    answers ? '' : 'Check the category page, and the permalinks on Settings > Permalinks.',
  );
}

/**
 * `origin` must be a bare origin, without path or trailing slash, because it is compared as a
 * whole string; checkSite cuts it down before the call.
 */
async function corsRow(add, root, origin, client) {
  if (!origin) {
    add(
      'CORS for the web app',
      'warn',
      'not checked: no web app address',
      'Give --origin https://app.example.com, or the web app address on Settings > Pirn Directory.',
    );
    return;
  }
  const check = `CORS for ${origin}`;
  // Browsers apply no CORS rules within one origin, so no request is needed.
  if (new URL(root).origin === origin) {
    add(check, 'ok', 'the same origin as the REST root', '');
    return;
  }
  const answer = await client.read(`${root}wp/v2/place-city?per_page=1`, { origin });
  // A request that failed comes back with empty headers, so both lookups give null and the row
  // fails without an exception.
  const allowed = answer.headers.get('access-control-allow-origin');
  // Header names ignore case, so the list is lowercased before the search for the page-total
  // header.
  const exposed = (answer.headers.get('access-control-expose-headers') ?? '').toLowerCase();
  // Permission alone is not enough: a browser hides X-WP-TotalPages from the app's script unless
  // the answer also exposes it.
  const ok = (allowed === '*' || allowed === origin) && exposed.includes('x-wp-totalpages');
  add(
    check,
    ok ? 'ok' : 'fail',
    `Access-Control-Allow-Origin: ${allowed ?? 'none'}; exposed: ${exposed || 'none'}`,
    ok
      ? ''
      : "Let the server, CDN or security plugin pass WordPress's own CORS headers for GET requests.",
  );
}

/**
 * Checks the WordPress site at `site`. Resolves to { rows, ok }: each row
 * { check, status: "ok" | "warn" | "fail", found, fix }; `ok` is false when any row failed.
 */
export async function checkSite(site, { origin, restRoot, fetch: get = fetch } = {}) {
  // Runs in stages, each needing the one before: a root, a root the app accepts, a plugin that
  // answers. A failed stage returns at once, so one cause does not fill the table with rows that
  // follow from it.
  const client = siteClient({ fetch: get });
  const rows = [];
  // Callers may pass a fix with any status; it is blanked here for "ok" rows.
  const add = (check, status, found, fix) =>
    rows.push({ check, status, found, fix: status === 'ok' ? '' : fix });
  // Evaluated when called, so an early return judges the rows added so far. Warnings leave `ok`
  // true.
  const done = () => ({ rows, ok: rows.every((row) => row.status !== 'fail') });
  // A `site` that is no valid address throws here, so checkSite rejects instead of returning rows.
  const home = siteRoot(site);

  const found = await findRoot(home, restRoot, client, get);
  if (!found.root) {
    add(
      'REST root',
      'fail',
      `none found (${found.problems.join('; ')})`,
      "Give WordPress's own address (Settings > General > Site Address) and check that nothing blocks its REST API.",
    );
    return done();
  }
  const { root } = found;
  if (!appCanUse(root)) {
    add(
      'REST root',
      'fail',
      `${root} is plain http`,
      'Serve the site over https and set both addresses on Settings > General to https.',
    );
    return done();
  }
  add(
    'REST root',
    found.fallback ? 'warn' : 'ok',
    `${root} (${found.via})`,
    'Let the Link header of WordPress pages through the server or CDN; the build asks for it.',
  );

  // The index entry is optional: without it `directory` is undefined, and the later rows warn or
  // say what they could not learn.
  const index = await client.read(root);
  const directory = isRestIndex(index.json) ? index.json.pirn_directory : undefined;
  const placeRoute = await client.route(root, 'place', [['per_page', '1']]);
  // An empty list counts as an answer: the route exists even before the first place is added.
  const pluginAnswers = placeRoute.status === 200 && Array.isArray(placeRoute.json);
  // The index can name the plugin while its routes fail: the app needs the routes.
  if (!pluginAnswers) {
    add(
      'Pirn Directory plugin',
      'fail',
      `${directory?.version ? `version ${directory.version} named, but` : 'not active:'} the place route answered ${answerText(placeRoute)}`,
      'Install and activate Pirn Directory on the Plugins screen.',
    );
    return done();
  }
  if (directory?.version) {
    add('Pirn Directory plugin', 'ok', `active, version ${directory.version}`, '');
  } else {
    add(
      'Pirn Directory plugin',
      'warn',
      'active, without its entry in the REST index',
      'Update Pirn Directory to 1.1 or newer.',
    );
  }

  // None of these reads depends on another, so they run together. The samples are fetched apart
  // from `places`, whose records are trimmed by `_fields` and would seem to lack plugin fields.
  const [cities, places, categories, types, amenities, samples] = await Promise.all([
    client.all(root, 'place-city'),
    client.all(root, 'place', [
      ['_fields', 'id,title,place-categories,pirn-place_location,pirn-review_count'],
    ]),
    client.count(root, 'place-categories'),
    client.count(root, 'place-type'),
    client.count(root, 'place-amenities'),
    sampleRecords(root, client),
  ]);
  // The rating field can be seen only on an actual review, so a place that counts at least one is
  // looked up. If there is none, the field goes unchecked.
  const reviewed = places?.find((place) => Number(place['pirn-review_count']) > 0);
  if (reviewed) {
    const review = await client.route(root, 'comments', [
      ['post', String(reviewed.id)],
      ['per_page', '1'],
    ]);
    if (Array.isArray(review.json) && review.json[0]) samples.review = review.json[0];
  }
  const core = missingFields(samples, 'core');
  const added = missingFields(samples, 'added');
  // Reviews are not in FIELDS, so their field is tested here; its absence only warns, like the
  // other newer fields.
  if (samples.review && !('pirn-rating' in samples.review)) added.push('review pirn-rating');
  // Missing core fields fail the check and take the row; missing newer ones are named only when
  // the core is complete.
  if (core.length > 0) {
    add(
      'Plugin fields',
      'fail',
      `missing: ${listed(core)}`,
      'Activate Pirn Directory; if it is active, another plugin is removing its REST fields.',
    );
  } else {
    add(
      'Plugin fields',
      added.length > 0 ? 'warn' : 'ok',
      added.length > 0 ? `missing the newer ${listed(added)}` : 'all present',
      'Update Pirn Directory to 1.1 or newer.',
    );
  }

  // The row builders read the lists' length and filter them directly, so an undefined list must
  // become an empty one first.
  const records = {
    cities: cities ?? [],
    places: places ?? [],
    counts: { categories, types, amenities },
  };
  recordRows(add, records);
  gapRows(add, records);
  await tipsRow(add, directory, client);
  // The caller's origin wins over the address stored in the plugin's settings.
  const appOrigin = origin ?? (directory?.app_url ? new URL(directory.app_url).origin : undefined);
  await corsRow(add, root, appOrigin && new URL(appOrigin).origin, client);
  return done();
}
