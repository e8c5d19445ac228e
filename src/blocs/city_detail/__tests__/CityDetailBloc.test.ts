import {
  deferred,
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
} from '../../../../test/fakeFetch';
import { placeJson, type Json } from '../../../../test/builders';
import type { Place } from '../../../entity/Place';
import { CityDetailBloc } from '../CityDetailBloc';

const CITY = 7;
const placesUrl = (page: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/place?place-city=${CITY}&per_page=10&page=${page}`;
const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1]);

/** Answers like WordPress: 10 per page, a page past the last is a 400 unless nothing matches. */
function catalogue(items: Json[], special: Record<number, FakeAnswer> = {}) {
  return (url: string): FakeAnswer => {
    const page = pageOf(url);
    if (special[page]) return special[page];
    const slice = items.slice((page - 1) * 10, page * 10);
    if (slice.length === 0 && items.length > 0) {
      return { status: 400, body: { code: 'rest_post_invalid_page_number' } };
    }
    return { body: slice };
  };
}

const places = (count: number, overrides: Json = {}) =>
  Array.from({ length: count }, () => placeJson(overrides));

/** Lets every pending answer and the page it starts run to the end. */
async function settle() {
  for (let i = 0; i < 30; i += 1) await new Promise((done) => setTimeout(done, 0));
}

let fetchFake: FakeFetch | undefined;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  fetchFake?.restore();
  fetchFake = undefined;
  log.mockRestore();
  warn.mockRestore();
});

function start(route: (url: string) => FakeAnswer) {
  fetchFake = installFakeFetch({
    [placesUrl(1)]: route,
    [placesUrl(2)]: route,
    [placesUrl(3)]: route,
    [placesUrl(4)]: route,
    [placesUrl(5)]: route,
  });
  const bloc = new CityDetailBloc();
  const events: number[] = [];
  const lists: Place[][] = [];
  bloc.placesStream.subscribe((list) => {
    events.push(list.length);
    lists.push(list);
  });
  return { bloc, events, lists, fetched: fetchFake };
}

describe('CityDetailBloc.fetchPlaces', () => {
  it.each([
    { count: 0, pages: [1], events: [], nextPage: 2 },
    { count: 10, pages: [1, 2], events: [10], nextPage: 3 },
    { count: 25, pages: [1, 2, 3, 4], events: [10, 20, 25], nextPage: 5 },
  ])(
    'loads $count places page by page until the server has no more',
    async ({ count, pages, events, nextPage }) => {
      const run = start(catalogue(places(count)));
      await run.bloc.fetchPlaces(CITY);
      await settle();

      expect(run.fetched.urls).toEqual(pages.map(placesUrl));
      expect(run.events).toEqual(events);
      expect(run.bloc.places).toHaveLength(count);
      expect(run.bloc.page).toBe(nextPage);
      expect(log.mock.calls).toEqual(
        pages.map((page) => [`Fetched places of city ${CITY} at page ${page}`]),
      );
      // Every event is the loader's own list, not a copy.
      for (const list of run.lists) expect(list).toBe(run.bloc.places);
    },
  );

  it('requests one page at a time, the next only after the answer', async () => {
    const gate = deferred();
    const run = start(catalogue(places(15), { 1: { body: places(10), after: gate.promise } }));
    void run.bloc.fetchPlaces(CITY);
    await settle();
    expect(run.fetched.urls).toEqual([placesUrl(1)]);

    gate.resolve();
    await settle();
    expect(run.fetched.urls).toEqual([placesUrl(1), placesUrl(2), placesUrl(3)]);
  });

  it('treats a status other than 200 as the end of the list', async () => {
    const run = start(catalogue(places(30), { 3: { status: 400, body: { code: 'x' } } }));
    await run.bloc.fetchPlaces(CITY);
    await settle();

    expect(run.fetched.urls).toEqual([placesUrl(1), placesUrl(2), placesUrl(3)]);
    expect(run.events).toEqual([10, 20]);
    expect(run.bloc.page).toBe(4);
  });

  it('stops when the connection fails, keeping what was published', async () => {
    const run = start(catalogue(places(30), { 2: { fail: new TypeError('Network failure') } }));
    await run.bloc.fetchPlaces(CITY);
    await settle();

    expect(run.fetched.urls).toEqual([placesUrl(1), placesUrl(2)]);
    expect(run.events).toEqual([10]);
    expect(run.bloc.places).toHaveLength(10);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('fails the pending result of the page whose connection fails', async () => {
    const run = start(catalogue(places(5), { 1: { fail: new TypeError('Network failure') } }));
    await expect(run.bloc.fetchPlaces(CITY)).rejects.toThrow('Network failure');
    expect(run.events).toEqual([]);
    expect(run.bloc.page).toBe(1);
  });

  it('keeps a page that arrives after dispose but publishes nothing and asks for no more', async () => {
    const gate = deferred();
    const run = start(catalogue(places(30), { 2: { body: places(10), after: gate.promise } }));
    await run.bloc.fetchPlaces(CITY);
    await settle();
    expect(run.events).toEqual([10]);

    run.bloc.dispose();
    gate.resolve();
    await settle();

    expect(run.events).toEqual([10]);
    expect(run.bloc.places).toHaveLength(20);
    expect(run.bloc.page).toBe(3);
    expect(run.fetched.urls).toEqual([placesUrl(1), placesUrl(2)]);
  });

  it('gives a late listener nothing until the next page', async () => {
    const gate = deferred();
    const run = start(catalogue(places(15), { 2: { body: places(5), after: gate.promise } }));
    await run.bloc.fetchPlaces(CITY);
    await settle();

    const late: number[] = [];
    run.bloc.placesStream.subscribe((list) => late.push(list.length));
    await settle();
    expect(late).toEqual([]);

    gate.resolve();
    await settle();
    expect(late).toEqual([15]);
    expect(run.events).toEqual([10, 15]);
  });
});

describe('CityDetailBloc grouping', () => {
  it('files each place under every category it names, in arrival order', async () => {
    const json = [
      placeJson({ id: 1, 'place-categories': [3, 7] }),
      placeJson({ id: 2, 'place-categories': [7] }),
      placeJson({ id: 3, 'place-categories': [3, 3] }),
      placeJson({ id: 4, 'place-categories': [999] }),
      placeJson({ id: 5, 'place-categories': [] }),
    ];
    const run = start(catalogue(json));
    await run.bloc.fetchPlaces(CITY);
    await settle();

    const { places: all, placesByCategory } = run.bloc;
    const idsOf = (list: Place[] | undefined) => list?.map((place) => place.id);
    expect([...placesByCategory.keys()]).toEqual([3, 7, 999]);
    expect(idsOf(placesByCategory.get(3))).toEqual([1, 3, 3]);
    expect(idsOf(placesByCategory.get(7))).toEqual([1, 2]);
    expect(idsOf(placesByCategory.get(999))).toEqual([4]);
    expect(idsOf(all)).toEqual([1, 2, 3, 4, 5]);
    // One record per place, shared by every list it stands in.
    expect(placesByCategory.get(7)?.[0]).toBe(all[0]);
    expect(placesByCategory.get(3)?.[0]).toBe(all[0]);
  });
});
