import {
  amenityJson,
  categoryJson,
  cityJson,
  placeTypeJson,
  postJson,
} from '../../../test/builders';
import {
  deferred,
  installFakeFetch,
  type FakeFetch,
  type FakeRoute,
} from '../../../test/fakeFetch';
import { act, renderHook } from '@testing-library/react-native';

import { SiteDirectory } from '../../../src/entity/SiteDirectory';
import { AppState } from '../AppState';
import { takeStartUp, useCatalogueStatus } from '../Catalogue';
import { DeviceStore } from '../DeviceStore';
import { loadData, loadSavedCatalogue } from '../StartupLoad';

const B = 'https://catalogue.test/city-guide/wp-json/wp/v2/';
const firstPage = (path: string) => `${B}${path}?per_page=100&page=1`;
const urls = {
  cities: firstPage('place-city'),
  posts: `${B}posts`,
  categories: firstPage('place-categories'),
  amenities: firstPage('place-amenities'),
  placeTypes: firstPage('place-type'),
};
const indexUrl = 'https://catalogue.test/city-guide/wp-json/';
const articleCategoriesUrl = firstPage('categories');
const tips = { id: 23, name: 'Tips &amp; Tricks', link: 'https://catalogue.test/category/tips/' };
type Name = keyof typeof urls;
const names = Object.keys(urls) as Name[];

function server(
  overrides: Partial<Record<Name | string, FakeRoute>> = {},
): Record<string, FakeRoute> {
  const routes: Record<string, FakeRoute> = {
    [urls.cities]: {
      body: [cityJson({ id: 1, name: 'Lisbon' }), cityJson({ id: 2, name: 'Porto' })],
    },
    [urls.posts]: { body: [postJson({ id: 3 })] },
    [urls.categories]: { body: [categoryJson({ id: 18 })] },
    [urls.amenities]: { body: [amenityJson({ id: 4 })] },
    [urls.placeTypes]: { body: [placeTypeJson({ id: 5 })] },
    [indexUrl]: { body: { name: 'Demo', pirn_directory: { tips_category: tips, app_url: null } } },
    [articleCategoriesUrl]: {
      body: [
        { id: 23, name: 'Tips &amp; Tricks' },
        { id: 24, name: 'Food' },
      ],
    },
  };
  for (const [key, route] of Object.entries(overrides)) {
    routes[key in urls ? urls[key as Name] : key] = route!;
  }
  return routes;
}

const stored = () => {
  const state = AppState.instance();
  return {
    cities: state.cities.map((city) => city.id),
    posts: state.posts.map((post) => post.id),
    categories: state.categories.map((category) => category.id),
    amenities: state.amenities.map((amenity) => amenity.id),
    placeTypes: state.placeTypes.map((type) => type.id),
  };
};
const full = { cities: [1, 2], posts: [3], categories: [18], amenities: [4], placeTypes: [5] };

let fake: FakeFetch | undefined;
beforeEach(() => {
  Object.assign(AppState.instance(), {
    cities: [],
    posts: [],
    categories: [],
    amenities: [],
    placeTypes: [],
  });
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadData', () => {
  it.each<[string, Name[]]>([
    ['in start order', ['cities', 'posts', 'categories', 'amenities', 'placeTypes']],
    ['in reverse order', ['placeTypes', 'amenities', 'categories', 'posts', 'cities']],
    ['in mixed order', ['categories', 'placeTypes', 'cities', 'amenities', 'posts']],
  ])('sends all five at once and resolves after the last answer, %s', async (_, order) => {
    const gates = Object.fromEntries(names.map((name) => [name, deferred()]));
    const routes = server(
      Object.fromEntries(
        names.map((name) => [
          name,
          { ...(server()[urls[name]] as object), after: gates[name].promise },
        ]),
      ),
    );
    fake = installFakeFetch(routes);
    let settled = false;
    const load = loadData().then(() => {
      settled = true;
    });
    expect(fake.urls).toEqual([...names.map((name) => urls[name]), indexUrl]);

    for (const [index, name] of order.entries()) {
      gates[name].resolve();
      await flush();
      expect(stored()[name]).toEqual(full[name]);
      expect(settled).toBe(index === order.length - 1);
    }
    await load;
    expect(stored()).toEqual(full);
  });

  it('stores the others and rejects when one fetch fails', async () => {
    fake = installFakeFetch(server({ posts: { status: 500 } }));
    await expect(loadData()).rejects.toThrow();
    expect(stored()).toEqual({ ...full, posts: [] });
  });

  it('rejects with the first failure in start order, after all have finished', async () => {
    const late = deferred();
    const postsDown = new TypeError('posts down');
    const typesDown = new TypeError('types down');
    fake = installFakeFetch(
      server({
        posts: { fail: postsDown, after: late.promise },
        placeTypes: { fail: typesDown },
        cities: { body: [cityJson({ id: 1 }), cityJson({ id: 2 })], after: late.promise },
      }),
    );
    const load = loadData();
    await flush();
    expect(stored().cities).toEqual([]);
    late.resolve();
    await expect(load).rejects.toBe(postsDown);
    expect(stored().cities).toEqual([1, 2]);
  });

  it.each<[string, Partial<Record<string, FakeRoute>>, Name]>([
    [
      'a malformed city',
      { cities: { body: [cityJson(), cityJson({ place_city_address: null })] } },
      'cities',
    ],
    ['a body that is not a list', { amenities: { body: { id: 4 } } }, 'amenities'],
    ['place types answering 404', { placeTypes: { status: 404 } }, 'placeTypes'],
    [
      'a failing second page of categories',
      {
        categories: { body: Array.from({ length: 100 }, (_, i) => categoryJson({ id: i + 1 })) },
        [`${B}place-categories?per_page=100&page=2`]: { fail: new TypeError('offline') },
      },
      'categories',
    ],
  ])('keeps a collection unstored on %s', async (_, overrides, name) => {
    fake = installFakeFetch(server(overrides));
    await expect(loadData()).rejects.toThrow();
    expect(stored()).toEqual({ ...full, [name]: [] });
  });

  it('stores collections of several pages whole, in server order', async () => {
    const cities = Array.from({ length: 103 }, (_, i) => cityJson({ id: i + 1 }));
    fake = installFakeFetch(
      server({
        cities: { body: cities.slice(0, 100) },
        [`${B}place-city?per_page=100&page=2`]: { body: cities.slice(100) },
      }),
    );
    await loadData();
    expect(stored().cities).toEqual(cities.map((city) => city.id));
  });

  it('succeeds with an empty collection', async () => {
    fake = installFakeFetch(server({ cities: { body: [] } }));
    await loadData();
    expect(stored()).toEqual({ ...full, cities: [] });
  });

  it('asks again and replaces the lists whole when called a second time', async () => {
    fake = installFakeFetch(
      server({
        posts: [{ status: 500 }, { body: [postJson({ id: 30 })] }],
        cities: [{ body: [cityJson({ id: 1 })] }, { body: [cityJson({ id: 7 })] }],
      }),
    );
    await expect(loadData()).rejects.toThrow();
    const firstCities = AppState.instance().cities;
    await loadData();
    // Five collections, the REST index and the articles' categories, twice.
    expect(fake.urls).toHaveLength(14);
    expect(AppState.instance().cities).not.toBe(firstCities);
    expect(stored()).toEqual({ ...full, cities: [7], posts: [30] });
    expect(firstCities.map((city) => city.id)).toEqual([1]);
  });
});

describe("the site's directory settings", () => {
  const directory = () => {
    const state = AppState.instance();
    return {
      tips: state.directory.tipsCategory,
      articleCategories: state.articleCategories.map((category) => category.name),
    };
  };
  const named = {
    tips: { ...tips, name: 'Tips & Tricks' },
    articleCategories: ['Tips & Tricks', 'Food'],
  };

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('reads the tips category and the articles categories, and keeps them', async () => {
    fake = installFakeFetch(server());
    await loadData();
    expect(directory()).toEqual(named);
    Object.assign(AppState.instance(), { directory: SiteDirectory.unknown, articleCategories: [] });
    await loadSavedCatalogue();
    expect(directory()).toEqual(named);
  });

  it.each([
    ['no directory plugin', { name: 'Blog' }, undefined],
    ['no tips category', { pirn_directory: { tips_category: null } }, null],
  ])('reads a site with %s', async (_, index, expected) => {
    fake = installFakeFetch(server({ [indexUrl]: { body: index } }));
    await loadData();
    expect(AppState.instance().directory.tipsCategory).toBe(expected);
    // Only a site that names its tips category has its articles labelled by category.
    expect(fake.urls.includes(articleCategoriesUrl)).toBe(expected !== undefined);
  });

  it('starts without them, and keeps what it read before, when the site cannot say', async () => {
    fake = installFakeFetch(server());
    await loadData();
    fake.restore();
    fake = installFakeFetch(server({ [indexUrl]: { status: 500 } }));
    await loadData();
    expect(stored()).toEqual(full);
    expect(directory()).toEqual(named);
    Object.assign(AppState.instance(), { directory: SiteDirectory.unknown, articleCategories: [] });
    await loadSavedCatalogue();
    expect(directory()).toEqual(named);
  });
});

describe('loadData without a catalogue site', () => {
  const saved = process.env.EXPO_PUBLIC_CATALOGUE_SITE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_CATALOGUE_SITE = saved;
  });

  it('rejects with the setting error and asks nothing', async () => {
    fake = installFakeFetch({});
    delete process.env.EXPO_PUBLIC_CATALOGUE_SITE;
    // A fresh module registry, so no back end has been set up from the earlier setting.
    let load: Promise<void> | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('../StartupLoad') = require('../StartupLoad');
      load = fresh.loadData();
    });
    await expect(load).rejects.toMatchObject({
      name: 'SettingError',
      message: expect.stringContaining('EXPO_PUBLIC_CATALOGUE_SITE is not set'),
    });
    expect(fake.urls).toEqual([]);
  });
});

describe('start-up from the kept catalogue', () => {
  const status = () => renderHook(useCatalogueStatus).result;

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('asks the server when nothing was kept, and keeps what it got', async () => {
    fake = installFakeFetch(server());
    await expect(takeStartUp()).resolves.toBe('server');
    expect(stored()).toEqual(full);
    expect(await loadSavedCatalogue()).toBeInstanceOf(Date);
  });

  it('opens from the kept copy at once and shows the fresh one when it arrives', async () => {
    fake = installFakeFetch(server());
    await loadData();
    fake.restore();
    const gate = deferred();
    fake = installFakeFetch(
      server({ cities: { body: [cityJson({ id: 9, name: 'Quito' })], after: gate.promise } }),
    );
    Object.assign(AppState.instance(), { cities: [], posts: [] });

    await expect(takeStartUp()).resolves.toBe('saved');
    expect(stored()).toEqual(full);
    const shown = status();
    expect(shown.current.state).toBe('refreshing');
    await act(async () => gate.resolve());
    expect(stored().cities).toEqual([9]);
    expect(shown.current.state).toBe('fresh');
  });

  it('keeps showing the kept copy when the server cannot be reached, until Try again works', async () => {
    fake = installFakeFetch(server());
    await loadData();
    fake.restore();
    fake = installFakeFetch(server({ posts: { fail: new TypeError('offline') } }));

    await expect(takeStartUp()).resolves.toBe('saved');
    const shown = status();
    await act(flush);
    expect(shown.current).toMatchObject({ state: 'stale', savedAt: expect.any(Date) });
    expect(stored()).toEqual(full);

    fake.restore();
    fake = installFakeFetch(server());
    const stale = shown.current;
    await act(async () => {
      if (stale.state === 'stale') stale.retry();
      await flush();
    });
    expect(shown.current.state).toBe('fresh');
  });

  it('goes to the server when the kept copy does not read back', async () => {
    await DeviceStore.write('catalogue', { cities: 'not a list' });
    fake = installFakeFetch(server());
    await expect(takeStartUp()).resolves.toBe('server');
    expect(stored()).toEqual(full);
  });
});
