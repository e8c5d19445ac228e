/*
 * Checks the two list functions behind the recent searches, which return new lists and compare
 * texts by their folded form.
 */
import { RECENT_SEARCHES_LIMIT, withoutRecentSearch, withRecentSearch } from '../recentSearches';

describe('withRecentSearch', () => {
  // KRAKOW and Kraków both fold to "krakow", so the newer spelling replaces the older one instead
  // of standing beside it.
  it.each<[string, string[], string, string[]]>([
    ['into an empty list', [], 'Lisbon', ['Lisbon']],
    ['first', ['Porto', 'Kraków'], 'Lisbon', ['Lisbon', 'Porto', 'Kraków']],
    [
      'once, moved to the front',
      ['Porto', 'Lisbon', 'Kraków'],
      'Lisbon',
      ['Lisbon', 'Porto', 'Kraków'],
    ],
    [
      'in its new spelling, over one differing in case and accents',
      ['Porto', 'KRAKOW'],
      'Kraków',
      ['Kraków', 'Porto'],
    ],
    ['tidied of spaces', ['belem  tower'], '  Belém   Tower ', ['Belém Tower']],
    ['not at all when blank', ['Porto'], '   ', ['Porto']],
  ])('puts a search %s', (_, recent, text, expected) => {
    expect(withRecentSearch(recent, text)).toEqual(expected);
  });

  it('keeps the most recent ones up to the limit', () => {
    // With a limit of 10 this makes q0 to q12, and the oldest three, q0 to q2, fall off the end.
    // Moving q5 forward with a limit of 3 then leaves q5, q12 and q11.
    const searches = Array.from({ length: RECENT_SEARCHES_LIMIT + 3 }, (_, index) => `q${index}`);
    const recent = searches.reduce<string[]>((list, text) => withRecentSearch(list, text), []);
    expect(recent).toEqual(searches.slice(3).reverse());
    expect(withRecentSearch(recent, 'q5', 3)).toEqual(['q5', 'q12', 'q11']);
  });

  it('leaves the list it is given as it was', () => {
    // Changing a frozen array in place throws in module code, so a push or sort on the input would
    // fail here.
    const recent = Object.freeze(['Porto']);
    withRecentSearch(recent, 'Lisbon');
    expect(recent).toEqual(['Porto']);
  });
});

describe('withoutRecentSearch', () => {
  it('drops a search whatever its case or accents', () => {
    expect(withoutRecentSearch(['Kraków', 'Porto'], 'krakow')).toEqual(['Porto']);
    expect(withoutRecentSearch(['Porto'], 'Lisbon')).toEqual(['Porto']);
  });
});
