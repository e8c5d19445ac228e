// The WordPress REST collections of the demo site: routing, filtering, paging and WordPress's errors.
import { SITE, foldText, plainText } from '../data/format.mjs';

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;
/**
 * Each name is both a query parameter and the property of a place that `list` compares with it, so
 * the two must stay spelled alike.
 */
const TAXONOMIES = ['place-city', 'place-categories', 'place-type', 'place-amenities'];

/**
 * With `numeric`, "Area 2" sorts before "Area 10"; names differing only in case or accents compare
 * equal and fall to the id in `termRoute`.
 */
const byName = new Intl.Collator('en', { sensitivity: 'base', numeric: true });
/**
 * Dates are compared as strings, which is chronological only while they share one fixed-width
 * format. Equal dates put the higher id first.
 */
const newestFirst = (key) => (a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : b.id - a.id);

/**
 * Sorts a copy, leaving the catalogue's own array in its order. Without `searchable`, `list`
 * ignores a `search` parameter here.
 */
const termRoute = (items) => ({
  kind: 'term',
  items: [...items].sort((a, b) => byName.compare(a.name, b.name) || a.id - b.id),
  filters: ['slug'],
  notFound: ['rest_term_invalid', 'Term does not exist.'],
});

const postRoute = (items, filters) => ({
  kind: 'post',
  items: [...items].sort(newestFirst('date_gmt')),
  filters: ['slug', ...filters],
  searchable: true,
  notFound: ['rest_post_invalid_id', 'Invalid post ID.'],
});

const error = (status, code, message, extra = {}) => ({
  status,
  body: { code, message, data: { status, ...extra } },
});

export const noRoute = () =>
  error(404, 'rest_no_route', 'No route was found matching the URL and request method.');

/**
 * Records a problem instead of throwing, so `list` can report every bad parameter in one answer.
 * An absent parameter takes the fallback, but an empty one ("page=") fails the pattern and counts
 * as a type problem.
 */
function readInteger(params, name, fallback, min, max, problems) {
  const raw = params.get(name);
  if (raw === null) return fallback;
  if (!/^\s*-?\d+\s*$/.test(raw)) {
    problems[name] = ['rest_invalid_type', `${name} is not of type integer.`];
    return fallback;
  }
  const value = Number(raw);
  if (value < min || value > max) {
    problems[name] = [
      'rest_out_of_bounds',
      max === Infinity
        ? `${name} must be greater than or equal to ${min}`
        : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`,
    ];
  }
  return value;
}

// WordPress takes lists as "3,4" or as repeated "key[]=3&key[]=4"; all but "slug" hold ids.
function readList(params, name, problems) {
  const raw = [...params.getAll(name), ...params.getAll(`${name}[]`)];
  if (raw.length === 0) return undefined;
  const parts = raw.flatMap((value) => value.split(',')).map((part) => part.trim());
  // Undefined means no filter, so an empty "slug=" lists everything, whereas an empty id list such
  // as "categories=" is reported as a problem.
  if (name === 'slug') return parts.some(Boolean) ? parts : undefined;
  // The position counts across both spellings joined: "categories=3,x" names categories[1].
  const bad = parts.findIndex((part) => !/^\d+$/.test(part));
  if (bad >= 0) problems[name] = ['rest_invalid_type', `${name}[${bad}] is not of type integer.`];
  // Numbers are needed because `list` matches with `includes`, which never equates "3" with 3.
  return parts.map(Number);
}

/**
 * Each entry of `problems` is a [code, message] pair under its parameter's name.
 */
function invalidParams(problems) {
  const names = Object.keys(problems);
  return error(400, 'rest_invalid_param', `Invalid parameter(s): ${names.join(', ')}`, {
    params: Object.fromEntries(names.map((name) => [name, problems[name][1]])),
    details: Object.fromEntries(
      names.map((name) => [
        name,
        { code: problems[name][0], message: problems[name][1], data: null },
      ]),
    ),
  });
}

/**
 * Every word must occur somewhere in the record's text, in any order and also inside longer words.
 */
function search(items, text, indexOf) {
  const words = foldText(text).split(/\s+/).filter(Boolean);
  const phrase = words.join(' ');
  const matches = items.filter((item) => words.every((word) => indexOf(item).all.includes(word)));
  // Title hits first, as WordPress orders searches by relevance before date.
  const rank = (item) => {
    // For "old town", the folded title "old town walk" ranks 0, "town of old mills" 1, and a match
    // needing the excerpt or content 2.
    const title = indexOf(item).title;
    return title.includes(phrase) ? 0 : words.every((word) => title.includes(word)) ? 1 : 2;
  };
  // The sort is stable, so records of equal rank keep the route's newest-first order.
  return matches
    .map((item) => [rank(item), item])
    .sort((a, b) => a[0] - b[0])
    .map(([, item]) => item);
}

function list(route, params, indexOf) {
  const problems = {};
  const perPage = readInteger(params, 'per_page', DEFAULT_PER_PAGE, 1, MAX_PER_PAGE, problems);
  const page = readInteger(params, 'page', 1, 1, Infinity, problems);
  const filters = route.filters.map((key) => [key, readList(params, key, problems)]);
  if (Object.keys(problems).length) return invalidParams(problems);

  let items = route.items;
  // Different filters must all match, while one value from a filter's list is enough:
  // "categories=3,4" keeps posts in either.
  for (const [key, wanted] of filters) {
    if (!wanted) continue;
    items = items.filter((item) => {
      const value = item[key];
      return Array.isArray(value)
        ? value.some((id) => wanted.includes(id))
        : wanted.includes(value);
    });
  }
  const text = params.get('search');
  if (route.searchable && text && text.trim()) items = search(items, text, indexOf);

  const total = items.length;
  const totalPages = Math.ceil(total / perPage);
  // With 25 posts at 10 a page, page 4 is an error. Terms and comments, or a search with no hits,
  // give an empty list instead.
  if (route.kind === 'post' && total > 0 && page > totalPages) {
    return error(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  return {
    status: 200,
    headers: { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) },
    body: items.slice((page - 1) * perPage, page * perPage),
  };
}

// What WordPress searches in: the title alone, and the title, excerpt and content together.
const searchTexts = (item) => ({
  title: foldText(plainText(item.title.rendered)),
  all: foldText(
    [item.title, item.excerpt, item.content].map((part) => plainText(part.rendered)).join(' '),
  ),
});

/** The REST collections and public pages of one catalogue (see data/catalogue.mjs). */
export function createRestSite(catalogue) {
  const routes = {
    'place-city': termRoute(catalogue.cities),
    'place-categories': termRoute(catalogue.categories),
    'place-amenities': termRoute(catalogue.amenities),
    'place-type': termRoute(catalogue.placeTypes),
    categories: termRoute(catalogue.postCategories),
    posts: postRoute(catalogue.posts, ['categories']),
    place: postRoute(catalogue.places, TAXONOMIES),
    comments: {
      kind: 'comment',
      items: [...catalogue.comments].sort(newestFirst('date_gmt')),
      filters: ['post'],
      notFound: ['rest_comment_invalid_id', 'Invalid comment ID.'],
    },
  };
  // Made on the first search, so that a large catalogue starts quickly.
  const searchIndex = new Map();
  // Texts are kept per record object, so a title edited after its first search would still be
  // found by its old words.
  const indexOf = (item) => {
    if (!searchIndex.has(item)) searchIndex.set(item, searchTexts(item));
    return searchIndex.get(item);
  };
  const byId = new Map(
    Object.entries(routes).map(([name, route]) => [
      name,
      new Map(route.items.map((item) => [item.id, item])),
    ]),
  );
  let byLink;

  return {
    /** Answers a GET of wp/v2/<segments> with { status, headers?, body } where body is JSON data. */
    answer(segments, params) {
      const [name, id, ...rest] = segments;
      // `Object.hasOwn` keeps a path such as "constructor" from finding an inherited property
      // instead of a route.
      const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
      if (!route || rest.length > 0 || (id !== undefined && !/^\d+$/.test(id))) return noRoute();
      if (id === undefined) return list(route, params, indexOf);
      const item = byId.get(name).get(Number(id));
      return item ? { status: 200, body: item } : error(404, ...route.notFound);
    },

    /** The post, place, city or article category whose "link" is the site root and `path`. */
    findByLink(path) {
      // Built on the first lookup. Cutting by length relies on each link starting with `SITE`; if
      // two records share a link, the later one in this order wins.
      byLink ??= new Map(
        [catalogue.posts, catalogue.places, catalogue.cities, catalogue.postCategories]
          .flat()
          .map((item) => [item.link.slice(SITE.length), item]),
      );
      return byLink.get(path);
    },

    postsInCategory: (id) => routes.posts.items.filter((post) => post.categories.includes(id)),

    /** The newest modified date (ms) of the records in `data`, or the site's when they carry none. */
    lastModifiedOf(data) {
      // The added "Z" makes the zoneless date parse as UTC, not local time. Records without either
      // date give NaN and are dropped.
      const times = (Array.isArray(data) ? data : [data])
        .map((item) => Date.parse(`${item?.modified_gmt ?? item?.date_gmt}Z`))
        .filter(Number.isFinite);
      // `Math.max` of nothing is -Infinity, which is no valid date, hence the fallback for empty
      // lists.
      return times.length ? Math.max(...times) : catalogue.lastChange;
    },
  };
}
