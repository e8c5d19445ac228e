/*
 * Drives a `PlaceSearch` over a fake endpoint whose requests the tests answer or fail by hand, so
 * the order in which answers arrive is theirs to choose. Each test starts its own search, sends
 * texts or asks for pages, lets the answers through with `flush`, then compares the store's state
 * with what the page should show. Requests are told apart by their index in `pending`, counted in
 * the order they were sent, so an added `search`, `loadMore` or `retry` call can shift the indexes
 * after it.
 */
import { makeCity, placeJson } from '../../../../test/builders';
import { fakeSearchEndpoint } from '../../../views/home/search/__fixtures__/searchFixtures';
import { PlaceSearch } from '../PlaceSearch';

const paris = makeCity({ id: 1, name: 'Paris' });
const rome = makeCity({ id: 2, name: 'Rome' });

/**
 * With the default city id 1, a result is named after Paris.
 */
const found = (title: string, cities: number[] = [1]) =>
  placeJson({ title: { rendered: title }, 'place-city': cities });

/** Lets the answers the test sent reach the search. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `titles` and `state` are functions because the store's state is replaced on each change: a value
 * read once would go stale.
 */
function start() {
  const pending = fakeSearchEndpoint();
  const search = new PlaceSearch(() => [paris, rome]);
  const titles = () => search.store.get().places.map((place) => place.title);
  return { pending, search, titles, state: () => search.store.get() };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('PlaceSearch', () => {
  it('sends one request per text, each as typed, aborting the older', () => {
    const { pending, search } = start();
    // A request goes out before `search` returns, so `pending` can be checked without a flush.
    for (const text of ['R', 'Ro', ' Ro ']) search.search(text);
    expect(pending.map((request) => request.text)).toEqual(['R', 'Ro', ' Ro ']);
    expect(pending.map((request) => request.aborted())).toEqual([true, true, false]);
  });

  it('asks nothing for a blank text, and shows nothing for it, aborting what was on its way', async () => {
    const { pending, search, state } = start();
    search.search('Ro');
    pending[0].answer([found('Roman Forum')]);
    await flush();
    search.search('Rom');
    // The abort comes before the check for blank text, so "Rom" is stopped although nothing new is
    // sent.
    search.search('  ');
    expect(pending).toHaveLength(2);
    expect(pending[1].aborted()).toBe(true);
    expect(state()).toMatchObject({ text: '  ', places: [], cities: [], status: 'idle' });
  });

  // `arrival` holds indexes into the texts, and its length says how many are typed. For [2, 0, 1],
  // "abc" is answered first; "a" and "ab" then carry request numbers 1 and 2 against the current
  // 3, and are dropped.
  it.each([
    { arrival: [0, 1], shown: 'for "ab"' },
    { arrival: [1, 0], shown: 'for "ab"' },
    { arrival: [2, 0, 1], shown: 'for "abc"' },
    { arrival: [1, 2, 0], shown: 'for "abc"' },
  ])('shows only the answer to the newest text when answers arrive as $arrival', async (row) => {
    const { pending, search, titles } = start();
    const texts = ['a', 'ab', 'abc'].slice(0, row.arrival.length);
    texts.forEach((text) => search.search(text));
    for (const index of row.arrival) {
      pending[index].answer([found(`for "${texts[index]}"`)]);
      await flush();
    }
    expect(titles()).toEqual([row.shown]);
  });

  it('keeps the server order and names each result after its first city, if loaded', async () => {
    const { pending, search, state } = start();
    search.search('o');
    // Only the first city id counts: 2 gives Rome although 1 is listed too, 9 is no loaded city,
    // and an empty list has no first id.
    pending[0].answer([
      placeJson({ id: 5, title: { rendered: 'Colosseum' }, 'place-city': [2, 1] }),
      placeJson({ id: 7, title: { rendered: 'Acropolis' }, 'place-city': [9] }),
      placeJson({ id: 8, title: { rendered: 'Nowhere' }, 'place-city': [] }),
    ]);
    await flush();
    expect(state().places.map((place) => [place.title, place.cityName])).toEqual([
      ['Colosseum', 'Rome'],
      ['Acropolis', undefined],
      ['Nowhere', undefined],
    ]);
  });

  it('marks the older results stale while the newest text is on its way', async () => {
    const { pending, search, state } = start();
    search.search('a');
    pending[0].answer([found('Arc')]);
    await flush();
    search.search('ab');
    // A new text leaves `places` and `placesText` alone, so "Arc" stays listed until the answer
    // for "ab" replaces it.
    expect(state()).toMatchObject({ text: 'ab', placesText: 'a', status: 'loading' });
    pending[1].answer([]);
    await flush();
    expect(state()).toMatchObject({ places: [], placesText: 'ab', status: 'ready' });
  });

  it('leaves out a malformed place and shows the others of its answer', async () => {
    const { pending, search, state } = start();
    search.search('p');
    pending[0].answer([
      found('Pantheon'),
      placeJson.raw({ title: 'not an object' }),
      found('Pnyx'),
    ]);
    await flush();
    expect(state()).toMatchObject({ status: 'ready', placesText: 'p' });
    expect(state().places.map((place) => place.title)).toEqual(['Pantheon', 'Pnyx']);
  });

  it('fails the newest text on a failed request, showing none of the older results', async () => {
    const { pending, search, state } = start();
    search.search('a');
    pending[0].answer([found('Arc')]);
    await flush();
    search.search('ab');
    pending[1].fail();
    await flush();
    expect(state()).toMatchObject({ places: [], status: 'failed' });

    // After a failed first page, `retry` runs the whole search again for the same text, as a third
    // request.
    search.retry();
    expect(pending[2].text).toBe('ab');
    pending[2].answer([found('Abbey')]);
    await flush();
    expect(state()).toMatchObject({ status: 'ready', placesText: 'ab' });
  });

  it('asks for the next page at the end of the list, one at a time, until the last', async () => {
    const { pending, search, titles, state } = start();
    search.search('bakery');
    // Ignored, since the first page is still loading.
    search.loadMore();
    expect(pending).toHaveLength(1);
    pending[0].answer([found('One'), found('Two')], false);
    await flush();
    expect(state().more).toBe('available');

    search.loadMore();
    // The first call has already set `more` to "loading", so this one sends nothing.
    search.loadMore();
    expect(pending.map((request) => [request.text, request.page])).toEqual([
      ['bakery', 1],
      ['bakery', 2],
    ]);
    expect(state().more).toBe('loading');
    pending[1].answer([found('Three')], true);
    await flush();
    expect(titles()).toEqual(['One', 'Two', 'Three']);
    expect(state().more).toBe('none');
    search.loadMore();
    expect(pending).toHaveLength(2);
  });

  it('never lets a page of an older text into the list', async () => {
    const { pending, search, titles } = start();
    search.search('a');
    pending[0].answer([found('Arc')], false);
    await flush();
    search.loadMore();
    search.search('b');
    expect(pending[1].aborted()).toBe(true);
    // Index 1 is page 2 of "a" and index 2 is page 1 of "b".
    pending[1].answer([found('Late page of "a"')]);
    pending[2].answer([found('Bridge')]);
    await flush();
    expect(titles()).toEqual(['Bridge']);
  });

  it('keeps the pages shown when a later page fails, and asks for it again', async () => {
    const { pending, search, titles, state } = start();
    search.search('a');
    pending[0].answer([found('Arc')], false);
    await flush();
    search.loadMore();
    pending[1].fail();
    await flush();
    expect(state()).toMatchObject({ status: 'ready', more: 'failed' });
    expect(titles()).toEqual(['Arc']);

    // The page count moves on only with a successful answer, so it is still 1 and page 2 is asked
    // for again.
    search.retry();
    expect(pending[2].page).toBe(2);
    pending[2].answer([found('Altar')]);
    await flush();
    expect(titles()).toEqual(['Arc', 'Altar']);
  });

  it('finds matching loaded cities at once, without a request', () => {
    const { pending, search, state } = start();
    search.search('ROM');
    expect(state().cities).toEqual([rome]);
    // The one request is for places; the cities were there before any answer.
    expect(pending).toHaveLength(1);
  });
});
