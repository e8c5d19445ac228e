import type { City } from '../../entity/City';

// Letters that carry no combining mark to strip, so "lodz" still finds Łódź.
const plainLetters: Record<string, string> = { ł: 'l', ø: 'o', đ: 'd', æ: 'ae', œ: 'oe', ß: 'ss' };

/** Lower case, no accents, words split by single spaces. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[łøđæœß]/g, (letter) => plainLetters[letter] ?? letter)
    .replace(/[\s\-‐–—'’.,]+/g, ' ')
    .trim();
}

/** The cities whose name has a word that starts with `text`, ignoring case and accents. */
export function matchCities(cities: readonly City[], text: string): City[] {
  const wanted = foldForSearch(text);
  if (wanted === '') return [];
  return cities.filter((city) => {
    const name = foldForSearch(city.name ?? '');
    return name.startsWith(wanted) || name.includes(` ${wanted}`);
  });
}
