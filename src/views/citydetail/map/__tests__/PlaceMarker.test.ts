/*
 * Checks how a place becomes a marker: markerIcon picks the image from the place's categories, and
 * makeMarker joins that image with the parsed location, the id as a string and the tap handler.
 */
import { makeCategory, makePlace } from '../../../../../test/builders';
import { makeMarker, markerIcon, SITE_PIN_SIZE } from '../PlaceMarker';

const icons = {
  see: require('../../../../../assets/iconPirn/icon-see.png'),
  eatDrink: require('../../../../../assets/iconPirn/icon-eat-drink.png'),
  stay: require('../../../../../assets/iconPirn/icon-stay.png'),
  shop: require('../../../../../assets/iconPirn/icon-shop.png'),
};

// Only the first id counts: [7, 18] gives the shop icon because 7 has no icon of its own, and the
// 18 behind it is not tried. An empty list ends at the same shop icon.
describe('markerIcon', () => {
  it.each([
    [[18], icons.see],
    [[19, 18], icons.eatDrink],
    [[20], icons.stay],
    [[21], icons.shop],
    [[7, 18], icons.shop],
    [[], icons.shop],
  ])('chooses by the first of the categories %j', (categories, icon) => {
    expect(markerIcon(makePlace({ 'place-categories': categories }))).toBe(icon);
  });

  // With [18, 74] the first category has no pin, so the fixed icon for 18 is used and the pin of
  // 74 is not borrowed. An id missing from the list, 75, falls back to shop.
  it("takes the first category's own pin, whatever its id, and the fixed ids without one", () => {
    const categories = [
      makeCategory({ id: 74, place_categories_icon: { url: 'https://site.test/pins/food.png' } }),
      makeCategory({ id: 18, place_categories_icon: undefined }),
    ];
    const iconOf = (ids: number[]) =>
      markerIcon(makePlace({ 'place-categories': ids }), categories);
    expect(iconOf([74, 18])).toEqual({ uri: 'https://site.test/pins/food.png', ...SITE_PIN_SIZE });
    expect(iconOf([18, 74])).toBe(icons.see);
    expect(iconOf([75])).toBe(icons.shop);
  });
});

describe('makeMarker', () => {
  it('marks the place at its location, anchored at the bottom middle of its icon', () => {
    const onPress = jest.fn();
    const place = makePlace({
      id: 42,
      'place-categories': [19],
      'pirn-place_location': { address: 'x', location: '48.85, 2.35' },
    });
    // No categories are passed, so the icon comes from the fixed ids. The space after the comma in
    // the location must not stop it from parsing.
    const marker = makeMarker(place, onPress);
    expect(marker).toEqual({
      id: '42',
      position: { latitude: 48.85, longitude: 2.35 },
      icon: icons.eatDrink,
      anchor: { x: 0.5, y: 1 },
      onPress,
    });
  });

  it('makes no marker for a location that does not parse', () => {
    const place = makePlace({ 'pirn-place_location': { address: 'x', location: 'nowhere' } });
    // PinSet.pinsOf relies on undefined here to leave such a place off the map.
    expect(makeMarker(place, jest.fn())).toBeUndefined();
  });
});
