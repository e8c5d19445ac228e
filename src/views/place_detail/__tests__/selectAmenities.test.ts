/*
 * Checks that selectAmenities filters the loaded list rather than looking up each id. That is why
 * order and duplicates follow the loaded amenities and not the ids.
 */
import { makeAmenity } from '../../../../test/builders';
import { selectAmenities } from '../selectAmenities';

describe('selectAmenities', () => {
  const wifi = makeAmenity({ id: 1 });
  const parking = makeAmenity({ id: 2 });
  const pool = makeAmenity({ id: 3 });
  const loaded = [wifi, parking, pool];

  it.each([
    ['keeps the loaded order, not the place order', [3, 1], [wifi, pool]],
    ['lists an id given twice once', [2, 2], [parking]],
    ['skips ids that are not loaded', [9, 2], [parking]],
    ['gives none for no ids', [], []],
    ['gives none when no id is loaded', [8, 9], []],
  ])('%s', (_, ids, expected) => {
    // For ids [3, 1] the filter meets wifi (1) before pool (3), so wifi comes first.
    expect(selectAmenities(loaded, ids)).toEqual(expected);
  });

  it('gives none while nothing is loaded', () => {
    expect(selectAmenities([], [1, 2])).toEqual([]);
  });
});
