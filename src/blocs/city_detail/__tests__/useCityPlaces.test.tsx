/*
 * Renders the hooks that tie a city page to its loader and checks which loader's places each
 * reader sees. A page reads its own loader, while a reader without one follows the newest loader
 * of that city. Loads can also begin before the page opens, through `startCityLoad`, and are then
 * taken over by the page. The requests recorded by the fake fetch show whether a load was shared
 * or started anew.
 */
import { renderHook } from '@testing-library/react-native';

import { Setting } from '../../../../modules/setting/Setting';
import { placeJson } from '../../../../test/builders';
import { deferred, installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { settle } from '../../../../test/test-utils';
import { startCityLoad, useCityLoader, useCityPlaces } from '../useCityPlaces';

const CITY = 7;
const perPage = Setting.requestItemPerPage;
const placesUrl = (page: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/place?place-city=${CITY}&per_page=${perPage}&page=${page}`;
const places = (count: number) => Array.from({ length: count }, () => placeJson());

let fetchFake: FakeFetch | undefined;

afterEach(() => {
  fetchFake?.restore();
  fetchFake = undefined;
  jest.restoreAllMocks();
});

/** A city page: its own loader, what it reads of it and what any other page of the city reads. */
function useCityPage() {
  // Passing the loader to `useCityPlaces` ties `own` to it; leaving it out makes `newest` follow
  // whichever loader of the city came last.
  const loader = useCityLoader(CITY);
  return { loader, own: useCityPlaces(CITY, loader), newest: useCityPlaces(CITY) };
}

describe('useCityPlaces', () => {
  it('follows every published page of the newest loader, and the older one once it goes', async () => {
    // Holds back page 2, so that the state after the first page alone can be checked.
    const pageTwo = deferred();
    fetchFake = installFakeFetch({
      // The second loader of the city never gets its first answer.
      [placesUrl(1)]: [{ body: places(perPage) }, { body: [], after: new Promise(() => {}) }],
      [placesUrl(2)]: { body: places(3), after: pageTwo.promise },
      [placesUrl(3)]: { body: [] },
    });
    const first = renderHook(useCityPage);
    const seen = () => first.result.current.newest.places.length;
    expect(seen()).toBe(0);
    await settle(10);
    expect(seen()).toBe(perPage);
    pageTwo.resolve();
    await settle(10);
    expect(seen()).toBe(perPage + 3);
    // With one loader both readers give the same snapshot object, not just equal places.
    expect(first.result.current.own).toBe(first.result.current.newest);

    // A second page for the same city gets a loader of its own, which becomes the newest one for
    // both pages.
    const second = renderHook(useCityPage);
    await settle(10);
    // The newer page starts from the places the first one kept.
    expect(second.result.current.newest.places).toHaveLength(perPage + 3);
    expect(second.result.current.newest.savedAt).toBeInstanceOf(Date);
    // The first page's `newest` has moved to the second loader, although the first page is still
    // mounted.
    expect(first.result.current.newest).toBe(second.result.current.newest);
    // The page that owns a loader keeps showing its own places.
    expect(first.result.current.own.places).toHaveLength(perPage + 3);

    second.unmount();
    // With the newer loader disposed of, `newest` has to fall back to the older one, which is
    // still alive.
    second.result.current.loader.dispose();
    expect(first.result.current.newest).toBe(first.result.current.own);
    first.unmount();
    first.result.current.loader.dispose();
  });

  it('starts again with a loader of its own when the page is shown for another city', async () => {
    // The same address with the city changed to 8, so each city has its own answers.
    const otherUrl = (page: number) =>
      placesUrl(page).replace(`place-city=${CITY}`, 'place-city=8');
    fetchFake = installFakeFetch({
      [placesUrl(1)]: { body: places(perPage), totalPages: 2 },
      [placesUrl(2)]: { body: places(2), totalPages: 2 },
      [otherUrl(1)]: { body: [placeJson({ id: 801 })], totalPages: 1 },
    });
    // The loader is made inside the rendered hook, so a new `cityId` has to bring a new loader
    // without a remount.
    const page = renderHook(
      ({ cityId }: { cityId: number }) => useCityPlaces(cityId, useCityLoader(cityId)),
      {
        initialProps: { cityId: CITY },
      },
    );
    await settle(200);
    expect(page.result.current.places).toHaveLength(perPage + 2);

    page.rerender({ cityId: 8 });
    await settle(10);
    // Just the one place of city 8: nothing from city 7 may remain in the list.
    expect(page.result.current.places.map((place) => place.id)).toEqual([801]);
    expect(fetchFake.urls.at(-1)).toBe(otherUrl(1));
  });
});

describe('startCityLoad', () => {
  it('asks for every page of a city of known count at once, and its page takes that load', async () => {
    fetchFake = installFakeFetch({
      [placesUrl(1)]: { body: places(perPage), totalPages: 3 },
      [placesUrl(2)]: { body: places(perPage), totalPages: 3 },
      [placesUrl(3)]: { body: places(5), totalPages: 3 },
    });
    // 2 * perPage + 5 places fill three pages, so three requests are expected before any page is
    // rendered.
    startCityLoad(CITY, 2 * perPage + 5);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchFake.urls).toEqual([placesUrl(1), placesUrl(2), placesUrl(3)]);

    const page = renderHook(useCityPage);
    await settle(10);
    expect(page.result.current.own.places).toHaveLength(2 * perPage + 5);
    expect(page.result.current.own.load.state).toBe('ready');
    // Still three requests: the page took the running load and did not start another.
    expect(fetchFake.urls).toHaveLength(3);
    page.unmount();
  });

  it('leaves a load whose page did not open to no page', async () => {
    fetchFake = installFakeFetch({ [placesUrl(1)]: { body: places(3) } });
    const cancel = startCityLoad(CITY);
    // Cancelled before a page opens, so the load must not be handed to the page rendered next.
    cancel();
    const page = renderHook(useCityPage);
    await settle(10);
    expect(page.result.current.own.places).toHaveLength(3);
    // The page started a load of its own.
    expect(fetchFake.urls).toEqual([placesUrl(1), placesUrl(1)]);
    page.unmount();
  });
});
