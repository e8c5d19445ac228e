/*
 * Runs searches against a small index of three cities and six places, shared by the tests that
 * only search it. Hits carry just a kind, an id and a score, so names() turns them back into names
 * to compare. The table sorts both sides and so checks which records match; their rank has tests
 * of its own.
 */
import { makeCategory, makeCity, makePlace, makePlaceType } from '../../../../test/builders';
import { LocalSearch, type LocalHit } from '../localSearch';

const cities = [
  makeCity({ id: 1, name: 'Lisbon', place_city_country: 'Portugal' }),
  makeCity({ id: 2, name: 'Kraków', place_city_country: 'Poland' }),
  makeCity({ id: 3, name: 'Łódź', place_city_country: 'Poland' }),
];
const categories = [
  makeCategory({ id: 18, name: 'See' }),
  makeCategory({ id: 19, name: 'Eat &amp; Drink' }),
];
const placeTypes = [
  makePlaceType({ id: 1, name: 'Bakery' }),
  makePlaceType({ id: 2, name: 'Museum' }),
  makePlaceType({ id: 3, name: 'Monument' }),
];

/**
 * The category follows from the type: 1 gives 19, anything else 18. So "eat drink lisbon" finds 11
 * and 12, the type 1 places of city 1.
 */
const place = (id: number, title: string, city: number, type: number, address = '') =>
  makePlace({
    id,
    title: { rendered: title },
    'place-city': [city],
    'place-type': [type],
    'place-categories': [type === 1 ? 19 : 18],
    'pirn-place_location': { address, location: '38.7,-9.1' },
  });

const places = [
  place(10, 'Belém Tower', 1, 3, 'Av. Brasília, Belém'),
  place(11, 'Manteigaria', 1, 1, 'Rua do Loreto 2'),
  place(12, 'Pastéis de Belém', 1, 1, 'Rua de Belém 84'),
  place(13, 'Museu Nacional do Azulejo', 1, 2, 'Rua da Madre de Deus 4'),
  place(20, 'Wawel Royal Castle', 2, 2, 'Wawel 5'),
  place(21, 'Charlotte', 2, 1, 'Plac Szczepański 2'),
];

const names = (hits: LocalHit[]) =>
  hits.map(({ kind, id }) =>
    kind === 'city'
      ? cities.find((city) => city.id === id)?.name
      : places.find((one) => one.id === id)?.title,
  );

describe('LocalSearch', () => {
  const search = new LocalSearch({ cities, categories, placeTypes });
  search.addPlaces(places);

  // "bakry" is one letter from the type Bakery and finds 11, 12 and 21, while "bar" is shorter
  // than FUZZY_MIN_LENGTH and starts no indexed word. "poland" finds cities alone, as places are
  // indexed without a country.
  it.each<[string, string[]]>([
    ['krakow', ['Kraków', 'Wawel Royal Castle', 'Charlotte']],
    ['KRAK', ['Kraków', 'Wawel Royal Castle', 'Charlotte']],
    ['lodz', ['Łódź']],
    ['belem tower', ['Belém Tower']],
    ['BELÉM TOW', ['Belém Tower']],
    ['bakry', ['Manteigaria', 'Pastéis de Belém', 'Charlotte']],
    ['bakery krakow', ['Charlotte']],
    ['azulejo', ['Museu Nacional do Azulejo']],
    ['museum krak', ['Wawel Royal Castle']],
    ['eat drink lisbon', ['Manteigaria', 'Pastéis de Belém']],
    ['loreto', ['Manteigaria']],
    ['poland', ['Kraków', 'Łódź']],
    ['casle', ['Wawel Royal Castle']],
    ['muzeum', ['Museu Nacional do Azulejo', 'Wawel Royal Castle']],
    ['bar', []],
    ['xyzzy', []],
    ['', []],
    ['  ', []],
  ])('%j finds %j', (text, found) => {
    expect(names(search.search(text)).sort()).toEqual([...found].sort());
  });

  it('ranks a name above a type, an address or a city', () => {
    // Two titles contain Belém and get the same name boost; MiniSearch scores a match in a shorter
    // field higher, which favours the two-word title.
    expect(names(search.search('belem'))[0]).toBe('Belém Tower');
    expect(names(search.search('lisbon'))[0]).toBe('Lisbon');
    expect(names(search.search('krakow'))[0]).toBe('Kraków');
    expect(names(search.search('museu'))[0]).toBe('Museu Nacional do Azulejo');
  });

  it('gives the best matches up to a limit', () => {
    const all = search.search('lisbon');
    // "lisbon" hits the city and its four places, so a limit of 2 does cut the list.
    expect(search.search('lisbon', 2)).toEqual(all.slice(0, 2));
    expect(all.map((hit) => hit.score)).toEqual(
      [...all.map((hit) => hit.score)].sort((a, b) => b - a),
    );
  });

  it('takes a place added again as it is now', () => {
    // A separate index keeps place 30 out of the shared one. The second add has the same key,
    // place:30, so it replaces the entry and the old title's words stop matching.
    const later = new LocalSearch({ cities, categories, placeTypes });
    later.addPlaces([place(30, 'Old Bookshop', 1, 2)]);
    later.addPlaces([place(30, 'Livraria Bertrand', 1, 2)]);
    expect(later.search('bookshop')).toEqual([]);
    expect(later.search('bertrand')).toEqual([
      { kind: 'place', id: 30, score: expect.any(Number) },
    ]);
  });
});
