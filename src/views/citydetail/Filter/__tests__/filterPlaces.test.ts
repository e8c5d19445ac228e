import { makePlace } from '../../../../../test/builders';
import { filterPlaces } from '../filterPlaces';

/** A place with the given price (as the server sends it), types and amenities. */
const placeWith = (price: string | undefined, types: number[], amenities: number[]) =>
  makePlace({ 'pirn-place_price_range': price, 'place-type': types, 'place-amenities': amenities });

const museum = placeWith('2', [3], [5]);
const park = placeWith('free', [8], []);
const palace = placeWith('4', [3, 8], [5]);
const market = placeWith(undefined, [], [5]);
const cafe = placeWith('1', [4], [6]);
const tower = placeWith('3', [9], []);
const all = [museum, park, palace, market, cafe, tower];

describe('filterPlaces', () => {
  it.each([
    { prices: ['free', '$$'], types: [], amenities: [], kept: [museum, park] },
    { prices: ['$'], types: [], amenities: [], kept: [cafe] },
    // The dearest choice takes every price of three signs or more.
    { prices: ['$$$'], types: [], amenities: [], kept: [palace, tower] },
    { prices: ['$', '$$$'], types: [], amenities: [], kept: [palace, cafe, tower] },
    // Every priced place is reached by some price; only the one without a price is not.
    {
      prices: ['free', '$', '$$', '$$$'],
      types: [],
      amenities: [],
      kept: [museum, park, palace, cafe, tower],
    },
    { prices: [], types: ['3', '8'], amenities: [], kept: [museum, park, palace] },
    { prices: [], types: ['3'], amenities: ['5'], kept: [museum, palace] },
    { prices: [], types: [], amenities: ['6', '5'], kept: [museum, palace, market, cafe] },
    { prices: ['$$', 'free'], types: ['8'], amenities: [], kept: [park] },
    { prices: ['$$$'], types: [], amenities: ['5'], kept: [palace] },
    { prices: [], types: ['77'], amenities: [], kept: [] },
  ])('prices $prices, types $types, amenities $amenities', ({ prices, types, amenities, kept }) => {
    expect(filterPlaces(all, prices, types, amenities)).toEqual(kept);
  });

  it('gives the list itself when nothing is chosen', () => {
    expect(filterPlaces(all, [], [], [])).toBe(all);
  });
});
