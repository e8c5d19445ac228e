import { ApiCity } from '../../src/providers/request_services/ApiCity';
import { ApiPost } from '../../src/providers/request_services/ApiPost';
import { PlaceProvider } from '../../src/providers/request_services/PlaceProvider';
import type { ResponseListData } from '../../src/providers/request_services/response/ResponseListData';
import { City } from '../../src/entity/City';
import { FormatError } from '../../src/entity/FormatError';
import { PlaceAmenity } from '../../src/entity/PlaceAmenity';
import { PlaceCategory } from '../../src/entity/PlaceCategory';
import { PlaceType } from '../../src/entity/PlaceType';
import { Post } from '../../src/entity/Post';
import { readEach } from '../../src/entity/readEach';
import { sourceOf } from '../../src/entity/source';
import type { AskOptions } from '../services/http/Api';
import { Diagnostics } from '../services/diagnostics';
import { AppState, type Collections } from './AppState';
import { DeviceStore } from './DeviceStore';
import { loadSiteSettings } from './SiteSettings';
import { createStore, useStore } from './store';
import { useCatalogue } from './useCatalogue';

/** The five collections as the server sent them, which is how they are kept on the device. */
export type CatalogueJson = { [Name in keyof Collections]: readonly unknown[] };

/** The collections the app opens without: each part of a screen that shows one says it failed. */
export type SideCollection = Exclude<keyof Collections, 'cities'>;

const sideCollections: readonly SideCollection[] = [
  'posts',
  'categories',
  'amenities',
  'placeTypes',
];

type Source<Name extends keyof Collections> = {
  fetch: (ask: AskOptions) => Promise<ResponseListData>;
  make: (json: unknown) => Collections[Name][number];
};

const sources: { [Name in keyof Collections]: Source<Name> } = {
  cities: { fetch: (ask) => ApiCity.fetchCities(ask), make: City.fromJson },
  posts: { fetch: (ask) => ApiPost.fetchPosts(ask), make: (json) => new Post(json) },
  categories: { fetch: (ask) => ApiCity.fetchCategories(ask), make: PlaceCategory.fromJson },
  amenities: { fetch: (ask) => ApiCity.fetchAmenities(ask), make: PlaceAmenity.fromJson },
  placeTypes: { fetch: (ask) => PlaceProvider.getAllPlaceTypes(ask), make: PlaceType.fromJson },
};

const catalogueKey = 'catalogue';

/** The records of a list; an element that does not read is left out, the rest are kept. */
function recordsOf<Name extends keyof Collections>(
  name: Name,
  list: readonly unknown[],
): readonly Collections[Name][number][] {
  const { records, skipped } = readEach(list, sources[name].make);
  if (skipped > 0) Diagnostics.warn(`Left out ${skipped} of the ${name} that did not read`);
  return records;
}

/** Requests one collection and stores it, replacing what was there. */
async function loadCollection(name: keyof Collections, ask: AskOptions): Promise<void> {
  const { list } = await sources[name].fetch(ask);
  const records = recordsOf(name, list);
  AppState.instance().store.set((current) => ({ ...current, [name]: records }));
}

// The side collections whose last load failed, each with its own "Try again".
const _failures = createStore<ReadonlyMap<SideCollection, () => void>>(new Map());

function _setFailure(name: SideCollection, retry: (() => void) | undefined): void {
  _failures.set((current) => {
    const next = new Map(current);
    if (retry) next.set(name, retry);
    else next.delete(name);
    return next;
  });
}

/** Loads a side collection; a failure is noted with its retry, never passed on. */
async function loadSide(name: SideCollection, ask: AskOptions): Promise<void> {
  _setFailure(name, undefined);
  try {
    await loadCollection(name, ask);
  } catch (error) {
    Diagnostics.warn(`Could not load the ${name}`, error);
    let retried = false;
    _setFailure(name, () => {
      // Two taps on "Try again" ask once.
      if (retried) return;
      retried = true;
      void loadSide(name, { fresh: true }).then(keepCatalogue);
    });
  }
}

/** Keeps what the state holds for the next start, each record as the server's JSON. */
function keepCatalogue(): void {
  const collections = AppState.instance().store.get();
  const json = Object.fromEntries(
    Object.entries(collections).map(([name, records]) => [
      name,
      (records as readonly object[]).map(sourceOf),
    ]),
  );
  void DeviceStore.write(catalogueKey, json);
}

/**
 * Loads the five start-up collections together, and the site's settings beside them. Resolves when
 * the collections have finished and the cities are stored (and keeps them on the device for the
 * next start); rejects when the cities could not be loaded. A side collection that fails keeps
 * what it had and notes its own retry. May be called again after a failure: `fresh` asks the
 * network itself, past any answer still pending.
 */
export async function loadData({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
  // The settings take two rounds and change only labels and a link: nothing waits for them.
  void loadSiteSettings({ fresh });
  const [cities] = await Promise.allSettled([
    loadCollection('cities', { fresh }),
    ...sideCollections.map((name) => loadSide(name, { fresh })),
  ]);
  if (cities.status === 'rejected') throw cities.reason;
  keepCatalogue();
}

/**
 * "Try again" for a side collection that failed and has nothing to show; undefined while it has
 * something or did not fail.
 */
export function useCollectionRetry(name: SideCollection): (() => void) | undefined {
  const retry = useStore(_failures, (failures) => failures.get(name));
  const empty = useCatalogue((collections) => collections[name].length === 0);
  return empty ? retry : undefined;
}

function asList(data: object, key: keyof CatalogueJson): readonly unknown[] {
  const list: unknown = (data as Partial<CatalogueJson>)[key];
  if (!Array.isArray(list)) throw new FormatError(`The kept ${key} are not a list`);
  return list;
}

/**
 * Fills the state from the catalogue kept at the last successful load, read through the same
 * record code as a fresh answer. Resolves to when it was kept, or undefined when there is none
 * that reads back.
 */
export async function loadSavedCatalogue(): Promise<Date | undefined> {
  const kept = await DeviceStore.read(catalogueKey, (data): Collections => {
    if (typeof data !== 'object' || data === null) throw new FormatError('Not a catalogue');
    return {
      cities: recordsOf('cities', asList(data, 'cities')),
      posts: recordsOf('posts', asList(data, 'posts')),
      categories: recordsOf('categories', asList(data, 'categories')),
      amenities: recordsOf('amenities', asList(data, 'amenities')),
      placeTypes: recordsOf('placeTypes', asList(data, 'placeTypes')),
    };
  });
  if (!kept) return undefined;
  AppState.instance().store.set(kept.value);
  return kept.savedAt;
}
