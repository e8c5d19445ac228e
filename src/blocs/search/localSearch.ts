import MiniSearch from 'minisearch';

import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import type { PlaceCategory } from '../../entity/PlaceCategory';
import type { PlaceType } from '../../entity/PlaceType';
import { foldForSearch } from './matchCities';

/** The catalogue's records whose names a place's ids point to. */
export interface CatalogueNames {
  cities: readonly City[];
  categories: readonly PlaceCategory[];
  placeTypes: readonly PlaceType[];
}

/** A record that matches a search, with its rank: higher is better. */
export interface LocalHit {
  kind: 'city' | 'place';
  id: number;
  score: number;
}

interface Entry {
  key: string;
  name: string;
  country?: string;
  address?: string;
  types?: string;
  categories?: string;
  city?: string;
}

const fields = ['name', 'country', 'address', 'types', 'categories', 'city'] as const;

/** A name outweighs what kind of place it is, which outweighs where it is. */
const boost: Partial<Record<(typeof fields)[number], number>> = {
  name: 4,
  types: 2,
  categories: 2,
};

/** Spelling mistakes are forgiven in words this long or longer, one per word. */
const FUZZY_MIN_LENGTH = 4;

// Most words are plain letters and digits with no accents to take off; skipping that for them
// takes a quarter off building the index.
const foldTerm = (term: string) =>
  (/^[a-z0-9]*$/i.test(term) ? term.toLowerCase() : foldForSearch(term)) || null;

const nameMap = (records: readonly { id?: number; name?: string }[]) =>
  new Map(records.flatMap(({ id, name }) => (id === undefined || !name ? [] : [[id, name]])));

/**
 * A search over the cities of the catalogue and whatever places the device holds, with no network:
 * accents, case and one mistake per longer word are forgiven, and every word may be cut short.
 * Places are added as they arrive; a place added again replaces its earlier self.
 */
export class LocalSearch {
  private readonly _index = new MiniSearch<Entry>({
    idField: 'key',
    fields: [...fields],
    processTerm: foldTerm,
    searchOptions: {
      boost,
      prefix: true,
      fuzzy: (term) => (term.length >= FUZZY_MIN_LENGTH ? 1 : false),
      combineWith: 'AND',
    },
  });
  private readonly _cityNames: Map<number, string>;
  private readonly _categoryNames: Map<number, string>;
  private readonly _typeNames: Map<number, string>;

  constructor(names: CatalogueNames) {
    this._cityNames = nameMap(names.cities);
    this._categoryNames = nameMap(names.categories);
    this._typeNames = nameMap(names.placeTypes);
    for (const city of names.cities) {
      if (city.id === undefined || !city.name) continue;
      this._put({ key: `city:${city.id}`, name: city.name, country: city.country });
    }
  }

  addPlaces(places: Iterable<Place>): void {
    for (const place of places) {
      if (place.id === undefined) continue;
      this._put({
        key: `place:${place.id}`,
        name: place.title,
        address: place.address,
        types: namesOf(place.placeType, this._typeNames),
        categories: namesOf(place.placeCategories, this._categoryNames),
        city: place.cityName ?? namesOf(place.placeCity.slice(0, 1), this._cityNames),
      });
    }
  }

  /** The best `limit` matches of `text`, best first. */
  search(text: string, limit = 50): LocalHit[] {
    return this._index
      .search(text)
      .slice(0, limit)
      .map((result) => {
        const [kind, id] = String(result.id).split(':');
        return { kind: kind === 'city' ? 'city' : 'place', id: Number(id), score: result.score };
      });
  }

  private _put(entry: Entry): void {
    if (this._index.has(entry.key)) this._index.replace(entry);
    else this._index.add(entry);
  }
}

function namesOf(ids: readonly number[], names: ReadonlyMap<number, string>): string {
  return ids.flatMap((id) => names.get(id) ?? []).join(' ');
}
