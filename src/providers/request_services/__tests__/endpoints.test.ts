/*
 * Checks the catalogue calls from address to result. Each test installs a fake fetch keyed by the
 * exact addresses it expects, makes one call, and compares what came back, the addresses asked
 * for, or the error. The first group runs the calls against two forms of REST root; the later ones
 * keep the default root and look at decoding, paging and failures. `fake` is shared, so a test
 * must install its routes before calling, and `afterEach` takes them away again.
 */
import { commentJson, placeJson } from '../../../../test/builders';
import { installFakeFetch, type FakeFetch, type FakeRoute } from '../../../../test/fakeFetch';
import { Comment } from '../../../entity/Comment';
import { FormatError } from '../../../entity/FormatError';
import { Place } from '../../../entity/Place';
import { ApiCity } from '../ApiCity';
import { ApiPost } from '../ApiPost';
import { ApiSearch } from '../ApiSearch';
import { fetchAllPages } from '../fetchAllPages';
import { PlaceProvider } from '../PlaceProvider';

const B = 'https://catalogue.test/city-guide/wp-json/wp/v2/';
/**
 * `path` has to end in "?" or "&", because the paging query is appended as it stands:
 * `page('comments?post=1&', 1)` ends in `comments?post=1&per_page=100&page=1`.
 */
const page = (path: string, n: number) => `${B}${path}per_page=100&page=${n}`;
/**
 * Ids run on from `from`: `items(101, 100)` gives 101 to 200, so joined pages compare equal to one
 * longer run.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

let fake: FakeFetch;
afterEach(() => fake.restore());

// The same calls against WordPress's two forms of REST address: pretty permalinks, and the
// `?rest_route=` query of a site with plain permalinks.
const forms: [string, string | undefined, (route: string, query: string) => string][] = [
  ['under wp-json/', undefined, (route, query) => `${B}${route}${query ? `?${query}` : ''}`],
  [
    'with ?rest_route=',
    'https://catalogue.test/index.php?rest_route=/',
    (route, query) =>
      `https://catalogue.test/index.php?rest_route=/wp/v2/${route}${query ? `&${query}` : ''}`,
  ],
];

describe.each(forms)('endpoint addresses %s', (_form, restRoot, at) => {
  beforeEach(() => {
    // Set before each call: the rows below hold functions, so an address is built only when its
    // test runs.
    if (restRoot) process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT = restRoot;
  });
  afterEach(() => {
    // Deleted rather than set to undefined, which Node would store as the text "undefined".
    delete process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT;
  });

  // A row's query has no leading "?" or "&"; the form adds the right one. The search row shows
  // that the text is encoded exactly once: "&" becomes %26 and "+" becomes %2B, so neither can
  // split the query or be read as a space.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['posts', () => ApiPost.fetchPosts(), 'posts', ''],
    ['the tips category', () => ApiPost.fetchTipsCategoryLink(), 'categories', 'slug=tips-tricks'],
    ['cities', () => ApiCity.fetchCities(), 'place-city', 'per_page=100&page=1'],
    ['amenities', () => ApiCity.fetchAmenities(), 'place-amenities', 'per_page=100&page=1'],
    ['categories', () => ApiCity.fetchCategories(), 'place-categories', 'per_page=100&page=1'],
    [
      'all place types',
      () => PlaceProvider.getAllPlaceTypes(),
      'place-type',
      'per_page=100&page=1',
    ],
    [
      'a page of places',
      () => PlaceProvider.getPlaces(7, { pageSize: 50, from: 2, onPage: () => {} }),
      'place',
      'place-city=7&per_page=50&page=2',
    ],
    ['one place', () => PlaceProvider.getPlace(227), 'place/227', ''],
    [
      'reviews',
      () => PlaceProvider.getPlaceComments(42),
      'comments',
      'post=42&per_page=100&page=1',
    ],
    [
      'a search with URL characters and accents',
      () => ApiSearch.searchPlaces('café & bar #1?+%='),
      'place',
      'search=caf%C3%A9%20%26%20bar%20%231%3F%2B%25%3D&per_page=10&page=1',
    ],
  ])('%s', async (_, call, route, query) => {
    const url = at(route, query);
    // An empty list is enough for the list calls: it is shorter than the page asked for, so a
    // paged read ends after page 1 and one address is expected. `place/227` needs an object, since
    // `getPlace` builds a `Place` from it.
    fake = installFakeFetch({ [url]: { body: route === 'place/227' ? placeJson() : [] } });
    await call();
    expect(fake.urls).toEqual([url]);
  });
});

it('asks nothing for reviews of a place without id', async () => {
  // No route is installed, because the missing id must be noticed before any request is made.
  fake = installFakeFetch({});
  expect(await PlaceProvider.getPlaceComments(undefined)).toBeUndefined();
  expect(fake.urls).toEqual([]);
});

describe('the tips category', () => {
  const url = `${B}categories?slug=tips-tricks`;
  const tips = {
    id: 3,
    count: 4,
    description: '',
    link: 'https://catalogue.test/city-guide/category/tips-tricks/',
    name: 'Tips &amp; Tricks',
    slug: 'tips-tricks',
    taxonomy: 'category',
    parent: 0,
  };

  // No category, no address and an empty address all come out as undefined, so a caller has a
  // single case to check.
  it.each<[string, unknown, string | undefined]>([
    ['the category', [tips], tips.link],
    ['no category', [], undefined],
    ['a category without an address', [{ ...tips, link: undefined }], undefined],
    ['a category with an empty address', [{ ...tips, link: '' }], undefined],
  ])('gives the address of %s', async (_, body, link) => {
    fake = installFakeFetch({ [url]: { body } });
    expect(await ApiPost.fetchTipsCategoryLink()).toBe(link);
  });

  // These must reject: undefined would read as a site without the category. The first two fail
  // while the list is decoded, the third when `Base` reads the category.
  it.each<[string, FakeRoute]>([
    ['an error status', { status: 404, body: { code: 'rest_no_route' } }],
    ['a body that is not a list', { body: tips }],
    ['an address that is not text', { body: [{ ...tips, link: 7 }] }],
  ])('fails on %s', async (_, route) => {
    fake = installFakeFetch({ [url]: route });
    await expect(ApiPost.fetchTipsCategoryLink()).rejects.toThrow();
  });
});

describe('list decoding', () => {
  const placesUrl = `${B}place?place-city=7&per_page=10&page=1`;
  const places = () => PlaceProvider.getPlaces(7, { pageSize: 10, onPage: () => {} });

  it('gives the array of a 200 answer', async () => {
    // `fetchPosts` passes no page query, so its address is the bare route without `per_page`.
    fake = installFakeFetch({ [`${B}posts`]: { body: [{ id: 1 }, { id: 2 }] } });
    expect((await ApiPost.fetchPosts()).list).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // The body here is a well-formed empty list, so only the 404 can make a call fail. Were the
  // status ignored, a search would seem to find nothing and a place to have no reviews.
  it.each<[string, () => Promise<unknown>, string]>([
    ['posts', () => ApiPost.fetchPosts(), `${B}posts`],
    ['a search', () => ApiSearch.searchPlaces('x'), `${B}place?search=x&per_page=10&page=1`],
    ['cities', () => ApiCity.fetchCities(), page('place-city?', 1)],
    ['reviews', () => PlaceProvider.getPlaceComments(1), page('comments?post=1&', 1)],
  ])('fails %s on an error status', async (_, call, url) => {
    fake = installFakeFetch({ [url]: { status: 404, body: [] } });
    await expect(call()).rejects.toThrow();
  });

  it.each<[string, unknown, new (message: string) => Error]>([
    ['an object', { id: 1 }, FormatError],
    ['a number', 3, FormatError],
    ['broken JSON', '[{"id": 1', SyntaxError],
  ])('fails on a body that is %s', async (_, body, error) => {
    fake = installFakeFetch({ [placesUrl]: { body } });
    // `readPages` wraps the cause in a `PageError`, so the class is checked on `reason`, not on
    // the error itself.
    await expect(places()).rejects.toMatchObject({ reason: expect.any(error) });
  });
});

describe('fetchAllPages', () => {
  const url = `${B}place-city`;
  const at = (n: number) => page('place-city?', n);

  // A full page without a total cannot tell whether more follows, so exactly 100 items cost a
  // second request, ended by an empty page or by WordPress's 400. Four items are fewer than 100
  // and end the list at once.
  it.each<[string, Record<string, FakeRoute>, number]>([
    [
      '100, 100 and 3 items',
      {
        [at(1)]: { body: items(1, 100) },
        [at(2)]: { body: items(101, 100) },
        [at(3)]: { body: items(201, 3) },
      },
      203,
    ],
    ['exactly 100 items', { [at(1)]: { body: items(1, 100) }, [at(2)]: { body: [] } }, 100],
    [
      'a list that ends with an error status',
      {
        [at(1)]: { body: items(1, 100) },
        [at(2)]: { status: 400, body: { code: 'rest_post_invalid_page_number' } },
      },
      100,
    ],
    ['a short first page', { [at(1)]: { body: items(1, 4) } }, 4],
  ])('reads %s, in order, up to the first short page', async (_, routes, count) => {
    fake = installFakeFetch(routes);
    expect(await fetchAllPages(url)).toEqual(items(1, count));
    // String keys keep their insertion order, so this checks the order of the requests and that
    // none went beyond the last route.
    expect(fake.urls).toEqual(Object.keys(routes));
  });

  // Three of these rows have a good first page, and its 100 items are given up with the failure:
  // `fetchAllPages` resolves to the whole list or rejects.
  it.each<[string, Record<string, FakeRoute>]>([
    ['an error status on the first page', { [at(1)]: { status: 500 } }],
    [
      'a lost connection on a later page',
      { [at(1)]: { body: items(1, 100) }, [at(2)]: { fail: new TypeError('offline') } },
    ],
    ['a broken later page', { [at(1)]: { body: items(1, 100) }, [at(2)]: { body: '[{' } }],
    [
      'a later page that is not a list',
      { [at(1)]: { body: items(1, 100) }, [at(2)]: { body: {} } },
    ],
  ])('fails on %s', async (_, routes) => {
    fake = installFakeFetch(routes);
    await expect(fetchAllPages(url)).rejects.toThrow();
  });

  it('gives up on a server that never ends its list', async () => {
    // Every page is full and none names a total, so nothing ends the list. Page 1001 is over
    // `maxPages` and is rejected with "too many pages" without being asked for, which keeps the
    // request count at 1000.
    fake = installFakeFetch(
      Object.fromEntries(
        Array.from({ length: 1000 }, (_, i) => [at(i + 1), { body: items(1, 100) }]),
      ),
    );
    await expect(fetchAllPages(url)).rejects.toThrow(/pages/);
    expect(fake.urls).toHaveLength(1000);
  });
});

describe('reviews of a place', () => {
  const at = (n: number) => page('comments?post=9&', n);

  it('reads every page, in order', async () => {
    // Exactly 100 reviews fill the first page, which makes the read go on to the second.
    const first = Array.from({ length: 100 }, (_, i) => commentJson({ id: i + 1 }));
    const second = [commentJson({ id: 101, content: { rendered: '<p>Last &amp; best</p>' } })];
    fake = installFakeFetch({ [at(1)]: { body: first }, [at(2)]: { body: second } });
    const comments = await PlaceProvider.getPlaceComments(9);
    expect(fake.urls).toEqual([at(1), at(2)]);
    expect(comments?.map((comment) => comment.id)).toEqual(items(1, 101).map(({ id }) => id));
    expect(comments?.[100]).toBeInstanceOf(Comment);
    // The items went through `Comment` as well as the pager: the paragraph tags are gone and
    // `&amp;` is decoded.
    expect(comments?.[100].content).toBe('Last & best');
  });

  it('gives nothing for a place without reviews', async () => {
    fake = installFakeFetch({ [at(1)]: { body: [] } });
    // Undefined stands for an empty answer only; a list whose reviews are all malformed would give
    // an empty array.
    expect(await PlaceProvider.getPlaceComments(9)).toBeUndefined();
  });

  it('leaves out a malformed review and keeps the others', async () => {
    fake = installFakeFetch({
      [at(1)]: {
        body: [commentJson({ id: 1 }), commentJson.raw({ content: 5 }), commentJson({ id: 3 })],
      },
    });
    const reviews = await PlaceProvider.getPlaceComments(9);
    expect(reviews?.map((review) => review.id)).toEqual([1, 3]);
  });
});

describe('one place', () => {
  const url = `${B}place/227`;

  it('reads the place at its own address', async () => {
    fake = installFakeFetch({ [url]: { body: placeJson({ id: 227 }) } });
    const place = await PlaceProvider.getPlace(227);
    expect(fake.urls).toEqual([url]);
    expect(place).toBeInstanceOf(Place);
    expect(place?.id).toBe(227);
  });

  it("gives nothing for WordPress's answer to an id it has no place for", async () => {
    fake = installFakeFetch({
      [url]: { status: 404, body: { code: 'rest_post_invalid_id', data: { status: 404 } } },
    });
    expect(await PlaceProvider.getPlace(227)).toBeUndefined();
  });

  // The first row shares its status with the test above and differs only in the code, so a 404
  // alone does not mean a missing place. The malformed place fails with a bare `FormatError`, as a
  // single record is not read through the pager that would wrap it.
  it.each<[string, FakeRoute, RegExp | typeof FormatError]>([
    ['another error', { status: 404, body: { code: 'rest_no_route' } }, /404/],
    ['a server error', { status: 500, body: '' }, /500/],
    ['a malformed place', { body: placeJson.raw({ title: 5 }) }, FormatError],
  ])('fails on %s', async (_, route, error) => {
    fake = installFakeFetch({ [url]: route });
    await expect(PlaceProvider.getPlace(227)).rejects.toThrow(error);
  });
});
