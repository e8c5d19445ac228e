/*
 * Checks which answer the hook shows when requests overlap, fail or return malformed places. Each
 * search call leaves a pending request in the fake endpoint, and the tests settle those by index
 * in a chosen order, then read the results from the hook's latest render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSearchResults } from '../useSearchResults';
import { makeCity, placeJson } from '../../../../../test/builders';
import { fakeSearchEndpoint } from '../__fixtures__/searchFixtures';

const paris = makeCity({ id: 1, name: 'Paris' });
const rome = makeCity({ id: 2, name: 'Rome' });
/**
 * Kept outside the hook's callback so that each render passes the same array; a new array would
 * give a new search function.
 */
const cities = [paris, rome];

/**
 * "search" is taken from the first render and stays valid because the cities never change, while
 * "titles" reads the current render at each call.
 */
function renderSearch() {
  const pending = fakeSearchEndpoint();
  const hook = renderHook(() => useSearchResults(cities));
  const titles = () => hook.result.current.results.map((place) => place.title);
  return { pending, hook, titles, search: hook.result.current.search };
}

const found = (title: string, cities: number[] = [1]) =>
  placeJson({ title: { rendered: title }, 'place-city': cities });

afterEach(() => jest.restoreAllMocks());

describe('useSearchResults', () => {
  it('sends one request per search, the empty text included, each text as typed', () => {
    const { pending, search } = renderSearch();
    // Nothing is trimmed or skipped: " Ro " keeps its spaces and the empty text is sent too.
    for (const text of ['R', 'Ro', ' Ro ', '']) search(text);
    expect(pending.map((request) => request.text)).toEqual(['R', 'Ro', ' Ro ', '']);
  });

  it.each([
    { arrival: [0, 1], shown: 'for "ab"' },
    { arrival: [1, 0], shown: 'for "ab"' },
    { arrival: [0, 2, 1], shown: 'for "abc"' },
    { arrival: [2, 0, 1], shown: 'for "abc"' },
    { arrival: [1, 2, 0], shown: 'for "abc"' },
  ])('shows the answer to the newest text when answers arrive as $arrival', async (row) => {
    const { pending, search, titles } = renderSearch();
    // Only as many texts are sent as there are answers: two arrivals use "a" and "ab", so "ab" is
    // then the newest.
    const texts = ['a', 'ab', 'abc'].slice(0, row.arrival.length);
    texts.forEach(search);
    // With [0, 2, 1] the answer to "ab" comes last and must not replace the one to "abc".
    for (const index of row.arrival) {
      await act(async () => pending[index].answer([found(`for "${texts[index]}"`)]));
    }
    expect(titles()).toEqual([row.shown]);
  });

  it('keeps the server order and names each result after its first city, if loaded', async () => {
    const { pending, search, hook } = renderSearch();
    search('o');
    await act(async () =>
      pending[0].answer([
        placeJson({ id: 5, title: { rendered: 'Colosseum' }, 'place-city': [2, 1] }),
        placeJson({ id: 6, title: { rendered: 'Louvre' }, 'place-city': [1] }),
        placeJson({ id: 7, title: { rendered: 'Acropolis' }, 'place-city': [9] }),
        placeJson({ id: 8, title: { rendered: 'Nowhere' }, 'place-city': [] }),
      ]),
    );
    // Colosseum lists cities 2 and 1, and the first one names it. An unknown id and an empty list
    // both leave the name undefined.
    expect(hook.result.current.results.map((place) => [place.title, place.cityName])).toEqual([
      ['Colosseum', 'Rome'],
      ['Louvre', 'Paris'],
      ['Acropolis', undefined],
      ['Nowhere', undefined],
    ]);
  });

  it('empties the list on an answer without places', async () => {
    const { pending, search, titles } = renderSearch();
    search('a');
    search('ax');
    // The list is filled first, so that its being empty later is the work of the second answer.
    await act(async () => pending[0].answer([found('Arc')]));
    await act(async () => pending[1].answer([]));
    expect(titles()).toEqual([]);
  });

  it.each([
    ['a failed request', (p: { fail: () => void }) => p.fail()],
    [
      'an answer with a malformed place',
      (p: { answer: (list: unknown[]) => void }) =>
        p.answer([found('Pantheon'), placeJson({ title: 'not an object' })]),
    ],
  ])('keeps the results shown after %s', async (_case, spoil) => {
    const { pending, search, titles } = renderSearch();
    search('a');
    search('ab');
    await act(async () => pending[0].answer([found('Arc')]));
    // The malformed answer starts with a valid place, so a list showing Pantheon would mean it had
    // been applied in part.
    await act(async () => spoil(pending[1]));
    expect(titles()).toEqual(['Arc']);

    // Only applied answers count: a later answer to an earlier text still shows.
    search('abc');
    await act(async () => pending[2].answer([found('Abbey')]));
    expect(titles()).toEqual(['Abbey']);
  });
});
