import { createStore, useStore } from '../../../modules/state/store';
import { isPlaceSort, type PlaceSort } from './placeOrder';

/**
 * The choices that narrow one category grid of a city: price keys ("free", "$", "$$", "$$$") and
 * the ids of place types and amenities as decimal text, each list in the order of its options;
 * whether only the places open now are shown; and the order chosen for the grid, if any.
 */
export interface PlaceFilter {
  readonly prices: readonly string[];
  readonly types: readonly string[];
  readonly amenities: readonly string[];
  readonly openNow: boolean;
  readonly sort?: PlaceSort;
}

export const noFilter: PlaceFilter = { prices: [], types: [], amenities: [], openNow: false };

// By city and category, for as long as the app runs: a grid left and opened again keeps them.
const _filters = createStore<ReadonlyMap<string, PlaceFilter>>(new Map());

const keyOf = (cityId: number, categoryId: number) => `${cityId}/${categoryId}`;

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

export function sameFilter(a: PlaceFilter, b: PlaceFilter): boolean {
  return (
    sameList(a.prices, b.prices) &&
    sameList(a.types, b.types) &&
    sameList(a.amenities, b.amenities) &&
    a.openNow === b.openNow &&
    a.sort === b.sort
  );
}

/** How many choices narrow the grid; an order narrows nothing. */
export function choiceCount(filter: PlaceFilter): number {
  return (
    filter.prices.length + filter.types.length + filter.amenities.length + (filter.openNow ? 1 : 0)
  );
}

export function placeFilterOf(cityId: number, categoryId: number): PlaceFilter {
  return _filters.get().get(keyOf(cityId, categoryId)) ?? noFilter;
}

export function setPlaceFilter(cityId: number, categoryId: number, filter: PlaceFilter): void {
  if (sameFilter(filter, placeFilterOf(cityId, categoryId))) return;
  _filters.set((current) => new Map(current).set(keyOf(cityId, categoryId), filter));
}

/** The choices of one grid; the caller draws again when they change. */
export function usePlaceFilter(cityId: number, categoryId: number): PlaceFilter {
  return useStore(_filters, (filters) => filters.get(keyOf(cityId, categoryId)) ?? noFilter);
}

/** For tests: forget every grid's choices, as a new start would. */
export function clearPlaceFilters(): void {
  _filters.set(new Map());
}

/**
 * A filter as it reads in an address: `price=free,1,3&type=40&amenity=52,57&open=1&sort=rating`.
 */
export interface FilterParams {
  price?: string;
  type?: string;
  amenity?: string;
  open?: string;
  sort?: string;
}

const priceInAddress = (price: string) => (price === 'free' ? price : String(price.length));

const priceFromAddress = (text: string) =>
  text === 'free' ? text : /^[1-3]$/.test(text) ? '$'.repeat(Number(text)) : undefined;

const joined = (items: readonly string[]) => (items.length > 0 ? items.join(',') : undefined);

export function filterParamsOf(filter: PlaceFilter): FilterParams {
  return {
    price: joined(filter.prices.map(priceInAddress)),
    type: joined(filter.types),
    amenity: joined(filter.amenities),
    open: filter.openNow ? '1' : undefined,
    sort: filter.sort,
  };
}

function listOf(value: unknown, read: (item: string) => string | undefined): string[] {
  if (typeof value !== 'string' && typeof value !== 'number') return [];
  const items = String(value)
    .split(',')
    .map((item) => read(item.trim()))
    .filter((item): item is string => item !== undefined);
  return [...new Set(items)];
}

const idText = (text: string) => (/^\d{1,15}$/.test(text) ? String(Number(text)) : undefined);

/** The filter an address names; anything it cannot read is left out. */
export function filterFromParams(params: FilterParams | undefined): PlaceFilter {
  return {
    prices: listOf(params?.price, priceFromAddress),
    types: listOf(params?.type, idText),
    amenities: listOf(params?.amenity, idText),
    openNow: String(params?.open) === '1',
    ...(isPlaceSort(params?.sort) ? { sort: params.sort } : {}),
  };
}
