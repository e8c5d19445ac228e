/*
 * Checks how a place filter is written to address parameters and read back, and how filters are
 * stored for each city and category. Reading is lenient: parts that make no sense are dropped and
 * the rest is kept. The stored filters outlive a single call, so the last test depends on the
 * order of its own steps.
 */
import {
  choiceCount,
  filterFromParams,
  filterParamsOf,
  noFilter,
  placeFilterOf,
  setPlaceFilter,
  type FilterParams,
  type PlaceFilter,
} from '../placeFilters';

describe('a filter in an address', () => {
  it.each<[PlaceFilter, FilterParams]>([
    [noFilter, {}],
    [
      { prices: ['free', '$', '$$$'], types: ['40'], amenities: ['52', '57'], openNow: false },
      { price: 'free,1,3', type: '40', amenity: '52,57' },
    ],
    [
      { prices: [], types: [], amenities: [], openNow: true, sort: 'rating' },
      { open: '1', sort: 'rating' },
    ],
    [{ ...noFilter, sort: 'recommended' }, { sort: 'recommended' }],
  ])('%j reads as %j and back', (filter, params) => {
    // Parameters without a value are left out of the comparison only; the unfiltered result is
    // what gets read back below.
    const written = filterParamsOf(filter);
    expect(Object.fromEntries(Object.entries(written).filter(([, value]) => value))).toEqual(
      params,
    );
    expect(filterFromParams(written)).toEqual(filter);
  });

  // In the first row only 2 and `free` are read, giving `$$` and one `free`; in the second `007`
  // becomes `7`, and `abc` and `-1` are dropped.
  it.each([
    [{ price: '0,9,x,$,2,free,free' }, { ...noFilter, prices: ['$$', 'free'] }],
    [
      { type: '007, 40,abc,-1', amenity: '' },
      { ...noFilter, types: ['7', '40'] },
    ],
    [{ amenity: 52 as unknown as string }, { ...noFilter, amenities: ['52'] }],
    [{ open: 'yes', sort: 'cheapest' }, noFilter],
    [
      { open: 1 as unknown as string, sort: 'distance' },
      { ...noFilter, openNow: true, sort: 'distance' },
    ],
    [undefined, noFilter],
  ])('leaves out what it cannot read in %j', (params, filter) => {
    expect(filterFromParams(params)).toEqual(filter);
  });
});

describe('the filters of the grids', () => {
  it('keeps one filter per city and category, and counts its choices', () => {
    const filter = { prices: ['$'], types: ['4', '9'], amenities: [], openNow: true };
    setPlaceFilter(3, 18, filter);
    expect(placeFilterOf(3, 18)).toBe(filter);
    expect(placeFilterOf(3, 19)).toBe(noFilter);
    expect(placeFilterOf(4, 18)).toBe(noFilter);
    // One price, two types and `openNow` make 1 + 2 + 1 = 4.
    expect(choiceCount(placeFilterOf(3, 18))).toBe(4);
    // A sort order is not counted as a choice.
    expect(choiceCount({ ...noFilter, sort: 'name' })).toBe(0);
    // The same choices again change nothing a screen would redraw for.
    setPlaceFilter(3, 18, { ...filter });
    // The equal copy was not stored: the first object is still returned.
    expect(placeFilterOf(3, 18)).toBe(filter);
  });
});
