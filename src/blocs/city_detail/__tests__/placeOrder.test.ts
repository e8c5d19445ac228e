/*
 * Sorts five fixed places in every order on offer and checks which order applies for a given
 * choice and position. The places are built so that ties, unreadable values and accented titles
 * each affect some expected list. All tests share one array, which sorting must leave as it is.
 */
import { makePlace } from '../../../../test/builders';
import type { Place } from '../../../entity/Place';
import { sortInUse, sortPlaces, type PlaceSort } from '../placeOrder';

/**
 * The position distances are measured from; Élevador de Santa Justa is nearest and Belém Tower
 * farthest.
 */
const rossio = { latitude: 38.7139, longitude: -9.1394 };

const place = (
  title: string,
  rating: string | undefined,
  reviews: number | undefined,
  location: string,
) =>
  makePlace({
    title: { rendered: title },
    'pirn-place_rating': rating,
    'pirn-review_count': reviews,
    'pirn-place_location': { address: '', location },
  });

// In the site's order: Belém far west, the others in the centre.
const belem = place('Belém Tower', '4.6', 14, '38.6916,-9.2160');
const arco = place('Arco da Rua Augusta', '4.6', 30, '38.7080,-9.1366');
const zoo = place('zoo', undefined, undefined, '38.7440,-9.1700');
/**
 * The rating has a decimal comma and still counts as 4.8, ahead of the two places with 4.6.
 */
const elevador = place('Élevador de Santa Justa', '4,8', 2, '38.7121,-9.1394');
/**
 * Neither rating nor location can be read, but its 0 reviews still put it ahead of `zoo`, which
 * gives no review count.
 */
const nowhere = place('Nowhere', 'five', 0, 'unknown');
const all = [belem, arco, zoo, elevador, nowhere];

const titles = (places: readonly Place[]) => places.map((one) => one.title);

describe('sortPlaces', () => {
  it.each<[PlaceSort, string[]]>([
    // Equal ratings go by their reviews: more first.
    ['rating', ['Élevador de Santa Justa', 'Arco da Rua Augusta', 'Belém Tower', 'Nowhere', 'zoo']],
    [
      'reviews',
      ['Arco da Rua Augusta', 'Belém Tower', 'Élevador de Santa Justa', 'Nowhere', 'zoo'],
    ],
    [
      'distance',
      ['Élevador de Santa Justa', 'Arco da Rua Augusta', 'zoo', 'Belém Tower', 'Nowhere'],
    ],
    ['name', ['Arco da Rua Augusta', 'Belém Tower', 'Élevador de Santa Justa', 'Nowhere', 'zoo']],
  ])('orders by %s, what it cannot rank last', (sort, order) => {
    // With equal ratings of 4.6, Arco's 30 reviews put it before Belém's 14.
    expect(titles(sortPlaces(all, sort, rossio))).toEqual(order);
  });

  it("keeps the site's order as the list itself, and for a distance without a position", () => {
    // `toBe` asks for the very same array, so no copy is made when there is nothing to sort.
    expect(sortPlaces(all, 'recommended', rossio)).toBe(all);
    expect(sortPlaces(all, 'distance', undefined)).toBe(all);
    expect(titles(all)[0]).toBe('Belém Tower');
  });
});

describe('sortInUse', () => {
  it.each<[PlaceSort | undefined, boolean, PlaceSort]>([
    [undefined, false, 'recommended'],
    [undefined, true, 'distance'],
    ['rating', true, 'rating'],
    ['recommended', true, 'recommended'],
    ['distance', false, 'recommended'],
  ])('chosen %s with a position %s is %s', (chosen, located, sort) => {
    // Without a choice a known position selects distance; a chosen distance without a position
    // falls back to the site's order.
    expect(sortInUse(chosen, located ? rossio : undefined)).toBe(sort);
  });
});
