/*
 * Runs the start-up load against a scripted fetch and checks what ends up in the shared AppState,
 * the site settings and the copy kept on the device. Tests build a route table with server(),
 * install it, call loadData or takeStartUp, then compare the ids from stored() with full. Answers
 * held back by deferred() fix the order of events, and flush() lets finished work land before a
 * check. Tests of a second load restore the first fake and install another, so the recorded
 * requests belong to the later round alone.
 */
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

import { AppState } from '../AppState';
import { takeStartUp, useCatalogueStatus } from '../Catalogue';
import { SiteDirectory } from '../../../src/entity/SiteDirectory';
import { DeviceStore } from '../DeviceStore';
import { loadSavedSiteSettings, siteSettings } from '../SiteSettings';
import {
  loadData,
  loadSavedCatalogue,
  useCollectionRetry,
  type SideCollection,
} from '../StartupLoad';

const B = 'https://catalogue.test/city-guide/wp-json/wp/v2/';
/**
 * Requests are compared as exact strings, so the parameters and their order are part of what is
 * checked.
 */
const firstPage = (path: string) => `${B}${path}?per_page=100&page=1`;
/**
 * The key order matters: names is taken from it, and the first test expects the requests in that
 * same order. Posts are asked for without paging parameters, unlike the rest.
 */
const urls = {
  cities: firstPage('place-city'),
  posts: `${B}posts`,
  categories: firstPage('place-categories'),
  amenities: firstPage('place-amenities'),
  placeTypes: firstPage('place-type'),
};
const indexUrl = 'https://catalogue.test/city-guide/wp-json/';
const articleCategoriesUrl = firstPage('categories');
/**
 * The name holds an HTML entity on purpose: the settings tests expect it back as "Tips & Tricks".
 */
const tips = { id: 23, name: 'Tips &amp; Tricks', link: 'https://catalogue.test/category/tips/' };
type Name = keyof typeof urls;
const names = Object.keys(urls) as Name[];
/**
 * The collections loadData can do without. Cities are absent because their failure rejects the
 * whole load.
 */
const sides: SideCollection[] = ['posts', 'categories', 'amenities', 'placeTypes'];

function server(
  overrides: Partial<Record<Name | string, FakeRoute>> = {},
): Record<string, FakeRoute> {
  // Built anew on each call, so an override in one test cannot leak into another.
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
    // A short name stands for its URL, and other keys are taken as URLs themselves: "posts"
    // replaces the posts route, while a page=2 address adds a new one. The override replaces the
    // whole route, so { status: 500 } leaves no default body behind.
    routes[key in urls ? urls[key as Name] : key] = route!;
  }
  return routes;
}

/**
 * Reduces each list to its ids, in stored order, so a comparison catches missing, extra and
 * reordered elements but not differences in other fields.
 */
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
/**
 * The ids that the default routes of server() give; change both together.
 */
const full = { cities: [1, 2], posts: [3], categories: [18], amenities: [4], placeTypes: [5] };

let fake: FakeFetch | undefined;
beforeEach(() => {
  // AppState is one instance for all tests here. Without this, a list left by an earlier test
  // could pass for one that was just loaded.
  Object.assign(AppState.instance(), {
    cities: [],
    posts: [],
    categories: [],
    amenities: [],
    placeTypes: [],
  });
});
afterEach(() => {
  // Optional, since a test that only reads the kept copy installs no fake.
  fake?.restore();
  fake = undefined;
});

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that have been
 * released are processed by then. It depends on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadData', () => {
  it.each<[string, Name[]]>([
    ['in start order', ['cities', 'posts', 'categories', 'amenities', 'placeTypes']],
    ['in reverse order', ['placeTypes', 'amenities', 'categories', 'posts', 'cities']],
    ['in mixed order', ['categories', 'placeTypes', 'cities', 'amenities', 'posts']],
  ])('sends all five at once and resolves after the last answer, %s', async (_, order) => {
    // One gate for each collection, so the test decides which answer arrives when.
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
    // The requests are checked right after this call with no await between, so all six must go out
    // before loadData first yields.
    const load = loadData().then(() => {
      settled = true;
    });
    // The site's settings are asked for beside them.
    expect(fake.urls).toEqual([indexUrl, ...names.map((name) => urls[name])]);

    // Each list must be stored as soon as its own answer comes, not when all are in. With five
    // names, settled stays false for index 0 to 3 and turns true at index 4, whichever collection
    // is last.
    for (const [index, name] of order.entries()) {
      gates[name].resolve();
      await flush();
      expect(stored()[name]).toEqual(full[name]);
      expect(settled).toBe(index === order.length - 1);
    }
    await load;
    expect(stored()).toEqual(full);
  });

  it('stores the others and rejects, after all have finished, when the cities fail', async () => {
    // Holds the posts back while the cities fail at once, which separates failing early from
    // finishing late.
    const late = deferred();
    const citiesDown = new TypeError('cities down');
    fake = installFakeFetch(
      server({
        cities: { fail: citiesDown },
        posts: { body: [postJson({ id: 3 })], after: late.promise },
      }),
    );
    let settled = false;
    // finally also runs on a rejection and passes it on, so load can still be checked for its
    // reason below.
    const load = loadData().finally(() => {
      settled = true;
    });
    await flush();
    // The cities have failed by now, but the load must stay pending until the posts are answered.
    expect(settled).toBe(false);
    late.resolve();
    // The original error is carried in the reason field of what is thrown, not thrown as it is.
    await expect(load).rejects.toMatchObject({ reason: citiesDown });
    expect(stored()).toEqual({ ...full, cities: [] });
  });

  // Each row gives the routes to override and the one collection that must end up empty because of
  // them.
  it.each<[string, Partial<Record<string, FakeRoute>>, SideCollection]>([
    ['articles answering 500', { posts: { status: 500 } }, 'posts'],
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
  ])(
    'opens without a side collection on %s, which offers its own retry',
    async (_, overrides, name) => {
      fake = installFakeFetch(server(overrides));
      await loadData();
      // A collection is kept whole or not at all: in the categories row, 100 elements arrive on
      // the first page, yet the failing second page leaves the list empty.
      expect(stored()).toEqual({ ...full, [name]: [] });
      // The result object follows later renders, so the same retry can be checked again once it
      // has worked.
      const retry = renderHook(() => useCollectionRetry(name)).result;
      expect(retry.current).toEqual(expect.any(Function));
      // Only the failed collection may offer a retry; the other three must give undefined.
      const others = sides.filter((other) => other !== name);
      const retries = others.map((other) => renderHook(() => useCollectionRetry(other)).result);
      expect(retries.map((other) => other.current)).toEqual(others.map(() => undefined));

      // A new fake starts with empty records, so the cache check at the end covers the retry's
      // requests alone.
      fake.restore();
      fake = installFakeFetch(server());
      // The retry changes state that the mounted hooks read, so it runs inside act, with a flush
      // to let the answer be stored.
      await act(async () => {
        retry.current?.();
        await flush();
      });
      expect(stored()).toEqual(full);
      expect(retry.current).toBeUndefined();
      // The retry asks the network itself, past anything still pending in the browser.
      expect(fake.inits.map((init) => init?.cache)).toEqual(fake.urls.map(() => 'reload'));
    },
  );

  it('leaves out the elements that do not read, and keeps the rest of their list', async () => {
    // City 9 has a number for a name and the second post has text for its categories. Both are
    // dropped, which leaves cities 1 and 2 and post 3, the same as full.
    fake = installFakeFetch(
      server({
        cities: {
          body: [cityJson({ id: 1 }), cityJson.raw({ id: 9, name: 5 }), cityJson({ id: 2 })],
        },
        posts: { body: [postJson({ id: 3 }), postJson.raw({ categories: 'none' })] },
      }),
    );
    await loadData();
    expect(stored()).toEqual(full);
  });

  it('stores collections of several pages whole, in server order', async () => {
    // 103 cities make one full page of 100 and a second of 3, so the result shows both that the
    // next page is fetched and that it is appended after the first.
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
    // An empty list is a valid answer, even for the cities, whose failure would reject the load.
    fake = installFakeFetch(server({ cities: { body: [] } }));
    await loadData();
    expect(stored()).toEqual({ ...full, cities: [] });
  });

  it('asks again, past the cache, and replaces the lists whole when called a second time', async () => {
    // An array of routes is answered in turn: the first load gets post 3 and a 500 for the cities,
    // the second gets post 30 and city 7.
    fake = installFakeFetch(
      server({
        posts: [{ body: [postJson({ id: 3 })] }, { body: [postJson({ id: 30 })] }],
        cities: [{ status: 500 }, { body: [cityJson({ id: 7 })] }],
      }),
    );
    await expect(loadData()).rejects.toThrow();
    // Keeps the array itself, to show below that the second load puts a new one in its place and
    // leaves this one unchanged for whoever still holds it.
    const firstPosts = AppState.instance().posts;
    await loadData({ fresh: true });
    // Five collections, the REST index and the articles' categories, twice.
    expect(fake.urls).toHaveLength(14);
    // Skips the seven requests of the first load, which was not asked to be fresh.
    expect(fake.inits.slice(7).map((init) => init?.cache)).toEqual(Array(7).fill('reload'));
    expect(AppState.instance().posts).not.toBe(firstPosts);
    expect(stored()).toEqual({ ...full, cities: [7], posts: [30] });
    expect(firstPosts.map((post) => post.id)).toEqual([3]);
  });
});

describe("the site's settings", () => {
  const settings = () => {
    const { directory, articleCategories } = siteSettings.get();
    return {
      tips: directory.tipsCategory,
      articleCategories: articleCategories.map((category) => category.name),
    };
  };
  // The entity in the name is decoded, and the categories keep the server's order.
  const named = {
    tips: { ...tips, name: 'Tips & Tricks' },
    articleCategories: ['Tips & Tricks', 'Food'],
  };
  // Clears the settings in memory but not on the device, so what loadSavedSiteSettings brings back
  // afterwards can only come from the saved copy.
  const forget = () =>
    siteSettings.set({ directory: SiteDirectory.unknown, articleCategories: [] });

  beforeEach(forget);

  it("reads the tips category and the articles' categories, and keeps them", async () => {
    fake = installFakeFetch(server());
    await loadData();
    // loadData does not wait for the settings, so they need this extra turn to arrive.
    await flush();
    expect(settings()).toEqual(named);
    forget();
    await loadSavedSiteSettings();
    expect(settings()).toEqual(named);
  });

  // The two kinds of absence differ: undefined when the index has no directory entry, null when
  // the entry is there but names no category. With null the articles' categories are still
  // requested.
  it.each([
    ['no directory plugin', { name: 'Blog' }, undefined],
    ['no tips category', { pirn_directory: { tips_category: null } }, null],
  ])('reads a site with %s', async (_, index, expected) => {
    fake = installFakeFetch(server({ [indexUrl]: { body: index } }));
    await loadData();
    await flush();
    expect(siteSettings.get().directory.tipsCategory).toBe(expected);
    // Only a site that names its tips category has its articles labelled by category.
    expect(fake.urls.includes(articleCategoriesUrl)).toBe(expected !== undefined);
  });

  it('starts without them, and keeps what it read before, when the site cannot say', async () => {
    fake = installFakeFetch(server());
    await loadData();
    await flush();
    fake.restore();
    // Only the index fails in this second round, so the collections load as usual and the settings
    // have nothing new to take.
    fake = installFakeFetch(server({ [indexUrl]: { status: 500 } }));
    await loadData();
    await flush();
    expect(stored()).toEqual(full);
    expect(settings()).toEqual(named);
    // Reading the saved copy again shows that the failed answer did not overwrite it either.
    forget();
    await loadSavedSiteSettings();
    expect(settings()).toEqual(named);
  });

  it('never waits for them: a site slow to say leaves the start-up as it is', async () => {
    const late = deferred();
    fake = installFakeFetch(
      server({ [indexUrl]: { ...(server()[indexUrl] as object), after: late.promise } }),
    );
    // This resolves while the index is still held back; if loadData waited for the settings, the
    // test would hang here.
    await loadData();
    expect(stored()).toEqual(full);
    expect(settings()).toEqual({ tips: undefined, articleCategories: [] });
    late.resolve();
    await flush();
    expect(settings()).toEqual(named);
  });
});

describe('loadData without a catalogue site', () => {
  const saved = process.env.EXPO_PUBLIC_CATALOGUE_SITE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_CATALOGUE_SITE = saved;
  });

  it('rejects with the setting error and asks nothing', async () => {
    // No routes are needed, as the recorded requests must stay empty.
    fake = installFakeFetch({});
    delete process.env.EXPO_PUBLIC_CATALOGUE_SITE;
    // A fresh module registry, so no back end has been set up from the earlier setting.
    let load: Promise<void> | undefined;
    // The callback runs synchronously, so the promise is handed out through load and awaited
    // outside it.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('../StartupLoad') = require('../StartupLoad');
      load = fresh.loadData();
    });
    // Matched by name, because a class loaded in the isolated registry is not the same object as
    // one imported at the top.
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
    // A Date means that a kept copy was found and read, so the load from the server must have
    // saved one.
    expect(await loadSavedCatalogue()).toBeInstanceOf(Date);
  });

  it('opens from the kept copy at once and shows the fresh one when it arrives', async () => {
    fake = installFakeFetch(server());
    // This first load is what leaves a kept copy on the device for takeStartUp to find.
    await loadData();
    fake.restore();
    const gate = deferred();
    fake = installFakeFetch(
      server({ cities: { body: [cityJson({ id: 9, name: 'Quito' })], after: gate.promise } }),
    );
    // Emptied so that these two lists can only be filled again from the kept copy while the new
    // cities are held back.
    Object.assign(AppState.instance(), { cities: [], posts: [] });

    // Resolves before the gate opens, so the start does not wait for the server; the refresh goes
    // on behind it.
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
    fake = installFakeFetch(server({ cities: { fail: new TypeError('offline') } }));

    await expect(takeStartUp()).resolves.toBe('saved');
    const shown = status();
    // Lets the refresh in the background fail and the hook draw its new state.
    await act(flush);
    expect(shown.current).toMatchObject({ state: 'stale', savedAt: expect.any(Date) });
    expect(stored()).toEqual(full);

    fake.restore();
    fake = installFakeFetch(server());
    const stale = shown.current;
    await act(async () => {
      // The check narrows the status type, as retry is read only from the stale state. In another
      // state nothing would be retried and the expectation of fresh below would fail.
      if (stale.state === 'stale') stale.retry();
      await flush();
    });
    expect(shown.current.state).toBe('fresh');
    expect(fake.inits.map((init) => init?.cache)).toEqual(Array(7).fill('reload'));
  });

  it('reads the kept copy element by element, leaving out one that no longer reads', async () => {
    // Written straight to the device in the shape the loader reads: one list of server JSON for
    // each collection. The city with a number for a name is left out, and the rest still counts as
    // a kept copy.
    await DeviceStore.write('catalogue', {
      cities: [cityJson({ id: 1 }), cityJson.raw({ name: 5 }), cityJson({ id: 2 })],
      posts: [postJson({ id: 3 })],
      categories: [categoryJson({ id: 18 })],
      amenities: [amenityJson({ id: 4 })],
      placeTypes: [placeTypeJson({ id: 5 })],
    });
    expect(await loadSavedCatalogue()).toBeInstanceOf(Date);
    expect(stored()).toEqual(full);
  });

  it('goes to the server when the kept copy does not read back', async () => {
    // Here a whole collection is not a list, so unlike a single bad element it makes the copy
    // unusable.
    await DeviceStore.write('catalogue', { cities: 'not a list' });
    fake = installFakeFetch(server());
    await expect(takeStartUp()).resolves.toBe('server');
    expect(stored()).toEqual(full);
  });
});
