import { AppState, type Collections } from '../../../modules/state/AppState';
import { keptCityPlaces } from '../../../modules/state/KeptPlaces';
import { SavedPlaces } from '../../../modules/state/SavedPlaces';
import type { City } from '../../entity/City';
import { Place } from '../../entity/Place';
import { readEach } from '../../entity/readEach';
import type { LocalSearch } from './localSearch';

/** What the device holds that a search can find. */
export interface DeviceFound {
  cities: City[];
  places: Place[];
}

/**
 * The places kept on the device: those of the cities opened most recently, then the saved ones.
 * The kept cities are read from the least recent on, so reading them leaves their order as it was.
 */
async function placesOnDevice(): Promise<Place[]> {
  const ids = await keptCityPlaces.ids();
  const places: Place[] = [];
  for (const id of [...ids].reverse()) {
    const kept = await keptCityPlaces.get(id);
    if (kept) places.push(...readEach(kept.value, Place.fromJson).records);
  }
  await SavedPlaces.load();
  places.push(...SavedPlaces.store.get().entries.map((entry) => entry.place));
  return places;
}

let _indexCode: Promise<typeof import('./localSearch')> | undefined;

/**
 * The index's code: a file of its own on the web, fetched once (again after a failure). Called
 * as soon as a city's places are kept, while there is a network, so that a search with no network
 * later has it.
 */
export function loadDeviceSearch(): Promise<typeof import('./localSearch')> {
  return (_indexCode ??= import('./localSearch').catch((error: unknown) => {
    _indexCode = undefined;
    throw error;
  }));
}

/**
 * A search over what the device holds, with no network: the catalogue's cities and the places
 * kept of the cities opened and saved. The index is made on the first search.
 */
export class DeviceSearch {
  private _index?: Promise<{ search: LocalSearch; places: Map<number, Place> }>;

  constructor(
    private readonly _collections: () => Collections = () => AppState.instance().store.get(),
    private readonly _readPlaces: () => Promise<Place[]> = placesOnDevice,
  ) {}

  async find(text: string): Promise<DeviceFound> {
    const { search, places } = await this._indexed();
    const { cities } = this._collections();
    const found: DeviceFound = { cities: [], places: [] };
    for (const hit of search.search(text)) {
      if (hit.kind === 'city') {
        const city = cities.find((one) => one.id === hit.id);
        if (city) found.cities.push(city);
      } else {
        const place = places.get(hit.id);
        if (place) found.places.push(place);
      }
    }
    return found;
  }

  /** The index, made once; a failed attempt is not kept, so the next search tries again. */
  private _indexed() {
    return (this._index ??= this._build().catch((error: unknown) => {
      this._index = undefined;
      throw error;
    }));
  }

  private async _build() {
    const collections = this._collections();
    const { LocalSearch: Index } = await loadDeviceSearch();
    const search: LocalSearch = new Index(collections);
    const places = new Map<number, Place>();
    for (const place of await this._readPlaces().catch(() => [])) {
      if (place.id === undefined) continue;
      const cityId = place.placeCity.at(0);
      place.cityName ??= collections.cities.find((city) => city.id === cityId)?.name;
      places.set(place.id, place);
    }
    search.addPlaces(places.values());
    return { search, places };
  }
}
