/*
 * Runs a `CityDetailBloc` against a fake fetch that pages a list of places as the site would, and
 * checks which pages are asked for and which snapshots are published. `catalogue` turns a list
 * into a route, `start` installs that route and records every snapshot, and `settle` gives the
 * timers and promises time to finish. The tests then compare the recorded counts, the page numbers
 * asked for and the final snapshot. The installed fake is shared through `fetchFake`, so the hook
 * after each test must restore it before the next one installs its own.
 */
import { Setting } from '../../../../modules/setting/Setting';
import { Image } from 'expo-image';

import { makeAmenity, makeCategory, placeJson, type Json } from '../../../../test/builders';
import { seedAppState } from '../../../../test/test-utils';
import { keptCityPlaces } from '../../../../modules/state/KeptPlaces';
import {
  deferred,
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
} from '../../../../test/fakeFetch';
import type { Place } from '../../../entity/Place';
import { CityDetailBloc, type CityPlaces } from '../CityDetailBloc';

const CITY = 7;
const SIZE = Setting.requestItemPerPage;
const placesUrl = (page: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/place?place-city=${CITY}&per_page=${SIZE}&page=${page}`;
const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1]);

/** Answers like WordPress: full pages, the total in a header, a 400 past the last page. */
function catalogue(items: Json[], special: Record<number, FakeAnswer> = {}, withTotal = true) {
  // Rounds up, so 2 * SIZE + 3 items make 3 pages; an empty list makes 0.
  const totalPages = Math.ceil(items.length / SIZE);
  return (url: string): FakeAnswer => {
    const page = pageOf(url);
    // An answer given for a page replaces the slice of that page only; the others still come from
    // `items`.
    if (special[page]) return special[page];
    const slice = items.slice((page - 1) * SIZE, page * SIZE);
    // An empty list answers its first page with an empty body and no error, so a city without
    // places ends as `ready` and not as `failed`.
    if (slice.length === 0 && items.length > 0) {
      return { status: 400, body: { code: 'rest_post_invalid_page_number' } };
    }
    // Without the total the loader cannot know how many pages to ask for, and has to go on until
    // an answer ends the list.
    return { body: slice, totalPages: withTotal ? totalPages : undefined };
  };
}

/**
 * Built one by one because each needs an id of its own: the bloc drops an id it already has, and
 * the expected lengths would not be reached.
 */
const places = (count: number) => Array.from({ length: count }, () => placeJson());

/** Lets every pending answer and the pages it starts run to the end. */
async function settle() {
  // One turn is not enough, since an answer can start a request whose answer comes some turns
  // later.
  for (let i = 0; i < 30; i += 1) await new Promise((done) => setTimeout(done, 0));
}

let fetchFake: FakeFetch | undefined;

afterEach(async () => {
  // A loaded city is kept, and its icons, a task later: within its own test, not the next one.
  await settle();
  // Restored only after the wait above, so that work still running meets the fake; the `?.` covers
  // a test that stopped before installing one.
  fetchFake?.restore();
  fetchFake = undefined;
  jest.restoreAllMocks();
});

/**
 * Gives the same route to pages 1 to 8, more than any test here loads, so a request past the last
 * page still gets an answer and shows up in `asked`.
 */
function start(route: (url: string) => FakeAnswer) {
  fetchFake = installFakeFetch(
    Object.fromEntries(Array.from({ length: 8 }, (_, i) => [placesUrl(i + 1), route])),
  );
  const bloc = new CityDetailBloc();
  const snapshots: CityPlaces[] = [];
  // Subscribed before any load starts: the channel replays nothing, so a later listener would miss
  // the first "0 loading".
  bloc.placesStream.subscribe((snapshot) => snapshots.push(snapshot));
  const counts = () =>
    snapshots.map((snapshot) => `${snapshot.places.length} ${snapshot.load.state}`);
  // `counts` and `asked` are functions because both lists grow while the load runs; each call
  // reads them as they stand then.
  return { bloc, snapshots, counts, asked: () => fetchFake!.urls.map(pageOf) };
}

describe('CityDetailBloc.fetchPlaces', () => {
  // An empty page publishes nothing of its own, so no places give just two snapshots. With 2 *
  // SIZE + 3 places page 1 shows at once, while pages 2 and 3 wait in the publish window until the
  // `ready` snapshot takes their place: three snapshots for three pages.
  it.each([
    { count: 0, asked: [1], counts: ['0 loading', '0 ready'] },
    { count: SIZE, asked: [1], counts: ['0 loading', `${SIZE} loading`, `${SIZE} ready`] },
    {
      count: 2 * SIZE + 3,
      asked: [1, 2, 3],
      counts: ['0 loading', `${SIZE} loading`, `${2 * SIZE + 3} ready`],
    },
  ])(
    'loads $count places, publishing the first page at once and those that follow together, and asks nothing past the last',
    async (row) => {
      // Calls `fetchPlaces` directly and not `start`, so no expected count is known and the first
      // page does not wait for the others.
      const run = start(catalogue(places(row.count)));
      await run.bloc.fetchPlaces(CITY);
      expect(run.asked()).toEqual(row.asked);
      expect(run.counts()).toEqual(row.counts);
    },
  );

  it("keeps the icons of a city's amenities and categories once all its places are in", async () => {
    // Amenity 5 and category 19 are known to the app but named by no place, so their icons must
    // not be among those fetched.
    seedAppState({
      amenities: [makeAmenity({ id: 4 }), makeAmenity({ id: 5 })],
      categories: [makeCategory({ id: 18 }), makeCategory({ id: 19 })],
    });
    const prefetch = jest.mocked(Image.prefetch);
    // The exact number of calls is checked below, so calls made before this point must not count.
    prefetch.mockClear();
    const items = [
      placeJson({ 'place-amenities': [4], 'place-categories': [18] }),
      placeJson({ 'place-amenities': [4], 'place-categories': [18] }),
    ];
    const run = start(catalogue(items));
    await run.bloc.fetchPlaces(CITY);
    // They are kept a task after the places are drawn.
    await settle();
    // Two places share the amenity and the category, yet there is one call and each address stands
    // in it once.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(
      ['https://catalogue.test/icons/amenity-4.svg', 'https://catalogue.test/pins/category-18.png'],
      'disk',
    );
  });

  it('keeps the icons of the kept places it shows while the site cannot be reached', async () => {
    seedAppState({ amenities: [makeAmenity({ id: 4 })] });
    // Stored before the bloc starts, because the kept copy is read only once, beside the first
    // request.
    await keptCityPlaces.put(CITY, [placeJson({ 'place-amenities': [4] })]);
    const prefetch = jest.mocked(Image.prefetch);
    prefetch.mockClear();
    // Every request fails, so the kept copy is the only source of places and icons. It may be
    // shown while the load stands at `loading` or `failed`; only a finished load or places already
    // shown turn it away.
    const run = start(() => ({ fail: new TypeError('offline') }));
    await run.bloc.fetchPlaces(CITY);
    expect(run.bloc.snapshot.load.state).toBe('failed');
    expect(prefetch).toHaveBeenCalledWith(['https://catalogue.test/icons/amenity-4.svg'], 'disk');
    await keptCityPlaces.clear();
  });

  it('with the count known, asks for every page at once and draws them once when they come together', async () => {
    const run = start(catalogue(places(2 * SIZE + 3)));
    // The count is above one page, so even the first page waits in the publish window. All three
    // arrive within it and the `ready` snapshot replaces the waiting one, which leaves two
    // snapshots.
    run.bloc.start(CITY, 2 * SIZE + 3);
    await settle();
    expect(run.asked()).toEqual([1, 2, 3]);
    expect(run.counts()).toEqual(['0 loading', `${2 * SIZE + 3} ready`]);
  });

  it('asks for the pages after the first together, and publishes them in page order', async () => {
    // One gate for each page, at index page - 1, lets the test choose the order in which the
    // answers arrive.
    const gates = [deferred(), deferred(), deferred()];
    const items = places(3 * SIZE);
    const answers = catalogue(items);
    const run = start((url) => ({ ...answers(url), after: gates[pageOf(url) - 1]?.promise }));
    void run.bloc.fetchPlaces(CITY);
    gates[0].resolve();
    await settle();
    expect(run.asked()).toEqual([1, 2, 3]);

    gates[2].resolve();
    await settle();
    // Page 3 has its answer but page 2 has not, so page 3 is held back and only the first page
    // shows.
    expect(run.bloc.places).toHaveLength(SIZE);
    gates[1].resolve();
    await settle();
    // Comparing the ids in order shows that the early page 3 was placed after page 2.
    expect(run.bloc.places.map((place) => place.id)).toEqual(items.map((json) => json.id));
    expect(run.bloc.snapshot.load.state).toBe('ready');
  });

  it('goes one page after the other on a server that sends no total', async () => {
    const run = start(catalogue(places(2 * SIZE), {}, false));
    await run.bloc.fetchPlaces(CITY);
    // The full second page could have a third behind it: WordPress's 400 ends the list.
    expect(run.asked()).toEqual([1, 2, 3]);
    expect(run.bloc.snapshot.load.state).toBe('ready');
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 503 }],
    ['a dropped connection', { fail: new TypeError('Network request failed') }],
    ['broken JSON', { body: '[{' }],
  ])('fails on %s of the first page, with nothing to show, and tries again', async (_, answer) => {
    // Read anew at each request, so clearing it later makes the same address answer properly.
    let failing = true;
    const items = places(3);
    const answers = catalogue(items);
    const run = start((url) => (failing ? answer : answers(url)));
    await run.bloc.fetchPlaces(CITY);
    const failed = run.bloc.snapshot;
    expect(failed).toMatchObject({ places: [], load: { state: 'failed' } });

    failing = false;
    // `retry` exists only on the `failed` state, so the check is needed for the types; were the
    // state another one, nothing would be asked and the expectations below would fail.
    if (failed.load.state === 'failed') failed.load.retry();
    await settle();
    expect(run.bloc.snapshot.load.state).toBe('ready');
    // `page` moves on only when a page has arrived, so the retry asks for page 1 again.
    expect(run.bloc.places).toHaveLength(3);
  });

  it('leaves out a place that does not read, shows the rest of its page, and counts it', async () => {
    const items = places(2 * SIZE);
    // One unreadable record on each page: the count of skipped ones must add up over the pages, 1
    // + 1 = 2.
    items[3] = placeJson.raw({ title: 5 });
    items[SIZE + 1] = placeJson.raw({ 'place-categories': 'sights' });
    const run = start(catalogue(items));
    await run.bloc.fetchPlaces(CITY);
    expect(run.bloc.snapshot).toMatchObject({ load: { state: 'ready' }, skipped: 2 });
    expect(run.bloc.places).toHaveLength(2 * SIZE - 2);
  });

  it('shows a place only once when a newly published one moves it onto the next page', async () => {
    const items = places(SIZE + 1);
    // Page 2 was asked for after a place was published: the last of page 1 comes again.
    const shifted = [items[SIZE - 1], items[SIZE]];
    // Page 2 brings SIZE + 1 places down to two records, of which the first is already known from
    // page 1.
    const run = start(catalogue(items, { 2: { body: shifted, totalPages: 2 } }));
    await run.bloc.fetchPlaces(CITY);
    const ids = run.bloc.places.map((place) => place.id);
    expect(ids).toEqual(items.map((item) => item.id));
    // The repeated place must not be filed twice in its category either; 18 is the category these
    // built places carry.
    expect(run.bloc.placesByCategory.get(18)).toHaveLength(SIZE + 1);
  });

  it('keeps the places of a failed later page and goes on from it, with no duplicates', async () => {
    let failing = true;
    const items = places(4 * SIZE);
    const answers = catalogue(items);
    // Only page 3 fails, and only until `failing` is cleared.
    const run = start((url) => (failing && pageOf(url) === 3 ? { status: 500 } : answers(url)));
    await run.bloc.fetchPlaces(CITY);
    // Page 2 may still be waiting in the publish window when page 3 fails; the bloc publishes it
    // before the failure, so both pages show.
    expect(run.bloc.places).toHaveLength(2 * SIZE);
    const failed = run.bloc.snapshot.load;
    expect(failed.state).toBe('failed');

    failing = false;
    // Requests made so far are cut off below, which leaves those of the retry alone.
    const before = run.asked().length;
    if (failed.state === 'failed') {
      failed.retry();
      // A second tap on "Try again" asks nothing more.
      failed.retry();
    }
    await settle();
    // The retry starts at the failed page and already knows the total of 4, so pages 1 and 2 are
    // not asked for again.
    expect(run.asked().slice(before)).toEqual([3, 4]);
    expect(run.bloc.places.map((place) => place.id)).toEqual(items.map((json) => json.id));
    expect(run.bloc.snapshot.load.state).toBe('ready');
  });

  it('stops asking and publishes nothing once disposed', async () => {
    const gate = deferred();
    const answers = catalogue(places(3 * SIZE));
    // Page 1 answers freely and the rest wait at the gate, so the bloc is disposed in the middle
    // of its load.
    const run = start((url) =>
      pageOf(url) === 1 ? answers(url) : { ...answers(url), after: gate.promise },
    );
    void run.bloc.fetchPlaces(CITY);
    await settle();
    const published = run.snapshots.length;
    run.bloc.dispose();
    gate.resolve();
    await settle();
    expect(run.snapshots).toHaveLength(published);
    // The snapshot can still be read after `dispose` and holds what had been published by then.
    expect(run.bloc.places).toHaveLength(SIZE);
  });
});

describe('CityDetailBloc grouping', () => {
  it('files each place under every category it names, in arrival order', async () => {
    // Covers two categories, a shared one, one named twice by the same place, one that stands
    // alone, and a place with none.
    const json = [
      placeJson({ id: 1, 'place-categories': [3, 7] }),
      placeJson({ id: 2, 'place-categories': [7] }),
      placeJson({ id: 3, 'place-categories': [3, 3] }),
      placeJson({ id: 4, 'place-categories': [999] }),
      placeJson({ id: 5, 'place-categories': [] }),
    ];
    const run = start(catalogue(json));
    await run.bloc.fetchPlaces(CITY);

    const { places: all, placesByCategory } = run.bloc;
    const idsOf = (list: readonly Place[] | undefined) => list?.map((place) => place.id);
    // Keys follow first sight: place 1 brings 3 and 7, place 4 brings 999.
    expect([...placesByCategory.keys()]).toEqual([3, 7, 999]);
    // Place 3 names category 3 twice and so stands in its list twice.
    expect(idsOf(placesByCategory.get(3))).toEqual([1, 3, 3]);
    expect(idsOf(placesByCategory.get(7))).toEqual([1, 2]);
    expect(idsOf(placesByCategory.get(999))).toEqual([4]);
    // Place 5 has no category and is found only in the full list.
    expect(idsOf(all)).toEqual([1, 2, 3, 4, 5]);
    // One record per place, shared by every list it stands in.
    expect(placesByCategory.get(7)?.[0]).toBe(all[0]);
  });

  it('keeps the lists of the categories a page does not touch', async () => {
    const first = Array.from({ length: SIZE }, () => placeJson({ 'place-categories': [1] }));
    const second = [placeJson({ 'place-categories': [2] })];
    const run = start(catalogue([...first, ...second]));
    await run.bloc.fetchPlaces(CITY);
    // The opening snapshot without places is filtered out, which leaves the one after page 1 and
    // the final one.
    const [afterFirst, afterSecond] = run.snapshots.filter((s) => s.places.length > 0);
    // The same array, not an equal one: an untouched category can then be recognised as unchanged
    // by identity.
    expect(afterSecond.placesByCategory.get(1)).toBe(afterFirst.placesByCategory.get(1));
  });
});
