/*
 * Checks the mapping between addresses and navigation states in both directions. `pagesOf`
 * flattens a state into short `[name, params]` pairs and `stateOf` builds a state from such pairs,
 * so one table row can serve either way. The first table holds pairs that survive the round trip;
 * the next two go one way only, since an address or a state there carries something the other side
 * leaves out. The rest covers the splash, shared addresses and document titles.
 */
import {
  addressOf,
  documentTitleOf,
  linkedState,
  linking,
  pathOf,
  type LinkedState,
} from '../linking';

type Page = [name: string, params?: object];

/** The pages of a state, bottom first, as [name, params]; a tab is named inside the frame. */
function pagesOf(state: LinkedState): Page[] {
  // A route with a nested state is named with its focused tab, as in `Dashboard>Cities`; a nested
  // state without an index counts as showing its first route. A route without one keeps its plain
  // name.
  return state.routes.map((route) => {
    const tab = route.state?.routes[route.state.index ?? 0]?.name;
    const name = tab ? `${route.name}>${tab}` : route.name;
    // The pair is left one element long when there are no params, because `toEqual` tells
    // `['Dashboard']` from `['Dashboard', undefined]` by length.
    return route.params ? [name, route.params] : [name];
  });
}

/** A state with the given pages, the top one shown. */
function stateOf(pages: Page[]): LinkedState {
  // `Dashboard>Saved` becomes the page `Dashboard` with a nested state of the single route
  // `Saved`. That nested state has no index, so `pathOf` has to cope with its absence.
  const routes = pages.map(([name, params]) => {
    const [page, tab] = name.split('>');
    return { name: page, params, ...(tab ? { state: { routes: [{ name: tab }] } } : {}) };
  });
  return { index: routes.length - 1, routes };
}

const frame: Page = ['Dashboard'];

describe('addresses', () => {
  it.each<[string, Page[]]>([
    ['/', [['Dashboard>Home']]],
    ['/cities', [['Dashboard>Cities']]],
    ['/saved', [['Dashboard>Saved']]],
    ['/profile', [['Dashboard>Profile']]],
    ['/search', [frame, ['HomeSearch']]],
    ['/search?q=old%20town', [frame, ['HomeSearch', { q: 'old town' }]]],
    ['/city/3', [frame, ['CityDetail', { cityId: 3 }]]],
    ['/city/3/map', [frame, ['CityDetail', { cityId: 3 }], ['CityMap', { cityId: 3 }]]],
    [
      '/city/3/map?categoryId=18',
      [frame, ['CityDetail', { cityId: 3 }], ['CityMap', { cityId: 3, categoryId: 18 }]],
    ],
    ['/city/3/about', [frame, ['CityDetail', { cityId: 3 }], ['CityOverview', { cityId: 3 }]]],
    [
      '/city/3/category/18',
      [frame, ['CityDetail', { cityId: 3 }], ['CityCategory', { cityId: 3, categoryId: 18 }]],
    ],
    [
      '/city/3/category/18?price=free%2C3&type=40&amenity=52%2C57',
      [
        frame,
        ['CityDetail', { cityId: 3 }],
        [
          'CityCategory',
          { cityId: 3, categoryId: 18, price: 'free,3', type: '40', amenity: '52,57' },
        ],
      ],
    ],
    ['/place/227', [frame, ['PlaceDetail', { placeId: 227 }]]],
    ['/place/227/map', [frame, ['PlaceDetail', { placeId: 227 }], ['PlaceMap', { placeId: 227 }]]],
    [
      '/place/227/about',
      [frame, ['PlaceDetail', { placeId: 227 }], ['PlaceOverview', { placeId: 227 }]],
    ],
  ])('%s opens %j, whose address it is', (path, pages) => {
    expect(pagesOf(linkedState(path))).toEqual(pages);
    expect(pathOf(stateOf(pages))).toBe(path);
  });

  // Not reversible, so only the reading is checked. The id in the path wins over `cityId=4` in the
  // query, an empty or repeated `q` is dropped, and an id that is no number, or is too large to be
  // held exactly, falls back to the bare frame.
  it.each<[string, Page[]]>([
    ['/place/227?reviewsFailed=true', [frame, ['PlaceDetail', { placeId: 227 }]]],
    ['/city/3?cityId=4&x=1', [frame, ['CityDetail', { cityId: 3 }]]],
    [
      '/city/3/map?categoryId=eat',
      [frame, ['CityDetail', { cityId: 3 }], ['CityMap', { cityId: 3 }]],
    ],
    ['/search?q=', [frame, ['HomeSearch']]],
    ['/search?q=a&q=b', [frame, ['HomeSearch']]],
    ['/city/lisbon', [['Dashboard']]],
    ['/city/99999999999999999999', [['Dashboard']]],
    ['/nowhere/at/all', [['Dashboard']]],
    ['/cities?page=2', [['Dashboard>Cities']]],
    [
      '/city/3/category/18?order=x&price=',
      [frame, ['CityDetail', { cityId: 3 }], ['CityCategory', { cityId: 3, categoryId: 18 }]],
    ],
    [
      '/city/3/category/18?open=1&sort=rating&order=x',
      [
        frame,
        ['CityDetail', { cityId: 3 }],
        ['CityCategory', { cityId: 3, categoryId: 18, open: '1', sort: 'rating' }],
      ],
    ],
  ])('%s opens %j, leaving out what the pages do not take', (path, pages) => {
    expect(pagesOf(linkedState(path))).toEqual(pages);
  });

  // States that hold more than their address tells. `Filter` and `LoadingDialog` add nothing, so
  // the page beneath them gives the address, and a splash gives the path it is holding.
  it.each<[Page[], string]>([
    [[frame, ['PlaceDetail', { placeId: 227, reviewsFailed: true }]], '/place/227'],
    [[frame, ['HomeSearch', { searchBarY: 120, q: 'tram' }]], '/search?q=tram'],
    [[frame, ['HomeSearch', { searchBarY: 120 }]], '/search'],
    [
      [
        frame,
        ['CityDetail', { cityId: 3 }],
        ['CityCategory', { cityId: 3, categoryId: 18, type: '40' }],
        ['Filter', { cityId: 3, categoryId: 18 }],
      ],
      '/city/3/category/18?type=40',
    ],
    [
      [frame, ['CityDetail', { cityId: 3 }], ['CityCategory', { cityId: 3, categoryId: 18 }]],
      '/city/3/category/18',
    ],
    [[frame, ['CityDetail', { cityId: 3 }], ['LoadingDialog']], '/city/3'],
    [[['Splash', { path: '/place/227/map' }]], '/place/227/map'],
    [[['Splash']], '/'],
    [[['Dashboard']], '/'],
  ])('%j shows %s', (pages, path) => {
    expect(pathOf(stateOf(pages))).toBe(path);
  });

  it('keeps an address for the splash until the catalogue has loaded, as it will be shown', () => {
    // Nothing in these tests starts the app up, so the config's own entry point answers with the
    // splash, where `linkedState` would give the pages. The held path is already tidied: the
    // trailing slash and `reviewsFailed` are gone.
    const state = linking.getStateFromPath?.('/place/227/?reviewsFailed=1', linking.config);
    expect(state && pagesOf(state)).toEqual([['Splash', { path: '/place/227' }]]);
  });
});

it('writes the address of one page, as shared', () => {
  expect(addressOf('PlaceDetail', { placeId: 227 })).toBe('/place/227');
  expect(addressOf('CityDetail', { cityId: 3 })).toBe('/city/3');
});

describe('documentTitleOf', () => {
  it.each([
    ['Lisbon', 'Lisbon · Pirn'],
    ['', 'Pirn'],
    [undefined, 'Pirn'],
  ])('names a page titled %j as %j', (title, expected) => {
    expect(documentTitleOf(title)).toBe(expected);
  });
});
