/*
 * Checks matchCities against a fixed list, with results compared in list order. A match must start
 * a word: "on" finds nothing though London contains it, while "napoca" matches because the hyphen
 * folds to a space.
 */
import { makeCity } from '../../../../test/builders';
import { matchCities } from '../matchCities';

const names = ['Kraków', 'New York', 'Łódź', 'São Paulo', 'Cluj-Napoca', 'Lisbon', 'London'];
const cities = names.map((name, id) => makeCity({ id, name }));

describe('matchCities', () => {
  it.each<[string, string[]]>([
    ['krakow', ['Kraków']],
    ['KRA', ['Kraków']],
    ['york', ['New York']],
    ['new y', ['New York']],
    ['lodz', ['Łódź']],
    ['sao', ['São Paulo']],
    ['napoca', ['Cluj-Napoca']],
    ['  lis ', ['Lisbon']],
    ['l', ['Łódź', 'Lisbon', 'London']],
    ['on', []],
    ['', []],
    ['   ', []],
  ])('%j finds %j', (text, expected) => {
    expect(matchCities(cities, text).map((city) => city.name)).toEqual(expected);
  });
});
