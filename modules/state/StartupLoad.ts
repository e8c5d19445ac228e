import { ApiCity } from '../../src/providers/request_services/ApiCity';
import { ApiPost } from '../../src/providers/request_services/ApiPost';
import { ApiSite } from '../../src/providers/request_services/ApiSite';
import { PlaceProvider } from '../../src/providers/request_services/PlaceProvider';
import type { ResponseListData } from '../../src/providers/request_services/response/ResponseListData';
import { ArticleCategory } from '../../src/entity/ArticleCategory';
import { City } from '../../src/entity/City';
import { FormatError } from '../../src/entity/FormatError';
import { PlaceAmenity } from '../../src/entity/PlaceAmenity';
import { PlaceCategory } from '../../src/entity/PlaceCategory';
import { PlaceType } from '../../src/entity/PlaceType';
import { Post } from '../../src/entity/Post';
import { SiteDirectory } from '../../src/entity/SiteDirectory';
import { Diagnostics } from '../services/diagnostics';
import { AppState } from './AppState';
import { DeviceStore } from './DeviceStore';

/** The five collections as the server sent them, which is how they are kept on the device. */
export interface CatalogueJson extends DirectoryJson {
  cities: readonly unknown[];
  posts: readonly unknown[];
  categories: readonly unknown[];
  amenities: readonly unknown[];
  placeTypes: readonly unknown[];
}

/** The site's directory settings (`pirn_directory` of the REST index) and its article categories. */
interface DirectoryJson {
  directory?: unknown;
  articleCategories?: readonly unknown[];
}

const catalogueKey = 'catalogue';

/** Records of a whole list; one malformed element fails all of it. */
function recordsOf<T>(list: readonly unknown[], make: (json: unknown) => T): T[] {
  return list.map(make);
}

/** Stores the records of `list` with `store` and hands the list on as it came. */
async function stored(
  pending: Promise<ResponseListData>,
  store: (list: readonly unknown[]) => void,
): Promise<readonly unknown[]> {
  const { list } = await pending;
  store(list);
  return list;
}

export function fetchCities() {
  return stored(ApiCity.fetchCities(), (list) => {
    AppState.instance().cities = recordsOf(list, City.fromJson);
  });
}

export function fetchPosts() {
  return stored(ApiPost.fetchPosts(), (list) => {
    AppState.instance().posts = recordsOf(list, (json) => new Post(json));
  });
}

export function fetchCategories() {
  return stored(ApiCity.fetchCategories(), (list) => {
    AppState.instance().categories = recordsOf(list, PlaceCategory.fromJson);
  });
}

export function fetchAmenities() {
  return stored(ApiCity.fetchAmenities(), (list) => {
    AppState.instance().amenities = recordsOf(list, PlaceAmenity.fromJson);
  });
}

export function fetchPlaceTypes() {
  return stored(PlaceProvider.getAllPlaceTypes(), (list) => {
    AppState.instance().placeTypes = recordsOf(list, PlaceType.fromJson);
  });
}

// What was last read of the directory, kept again when a refresh cannot read it.
let _directoryJson: DirectoryJson = {};

/** The records of the directory's JSON, and the JSON itself to keep. */
function directoryOf(json: DirectoryJson) {
  const articleCategories = Array.isArray(json.articleCategories) ? json.articleCategories : [];
  return {
    directory: new SiteDirectory({ pirn_directory: json.directory }),
    articleCategories: recordsOf(articleCategories, ArticleCategory.fromJson),
    directoryJson: { directory: json.directory, articleCategories },
  };
}

function storeDirectory(json: DirectoryJson): void {
  const { directoryJson, ...records } = directoryOf(json);
  AppState.instance().store.set((current) => ({ ...current, ...records }));
  _directoryJson = directoryJson;
}

/**
 * The directory plugin's settings, and the articles' categories when the site names its tips
 * category (only then are articles labelled by them). Never fails: without them the app keeps to
 * its defaults, or to what it read before.
 */
export async function fetchDirectory(): Promise<DirectoryJson> {
  try {
    const directory = await ApiSite.fetchDirectoryJson();
    const named = new SiteDirectory({ pirn_directory: directory }).tipsCategory !== undefined;
    const articleCategories = named ? (await ApiPost.fetchArticleCategories()).list : [];
    storeDirectory({ directory, articleCategories });
  } catch (error) {
    Diagnostics.warn('Could not read the site directory', error);
  }
  return _directoryJson;
}

/**
 * Loads the five start-up collections together, and the site's directory settings beside them. Resolves when all are stored (and kept on the
 * device for the next start); otherwise rejects, after all have finished, with the first failure
 * in the order they were started. May be called again after a failure: every collection is
 * requested afresh and replaced as a whole.
 */
export async function loadData(): Promise<void> {
  const loads = Promise.allSettled([
    fetchCities(),
    fetchPosts(),
    fetchCategories(),
    fetchAmenities(),
    fetchPlaceTypes(),
  ]);
  const directory = fetchDirectory();
  const results = await loads;
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  const [cities, posts, categories, amenities, placeTypes] = results.map((result) =>
    result.status === 'fulfilled' ? result.value : [],
  );
  const kept: CatalogueJson = {
    cities,
    posts,
    categories,
    amenities,
    placeTypes,
    ...(await directory),
  };
  void DeviceStore.write(catalogueKey, kept);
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
  const kept = await DeviceStore.read(catalogueKey, (data) => {
    if (typeof data !== 'object' || data === null) throw new FormatError('Not a catalogue');
    return {
      cities: recordsOf(asList(data, 'cities'), City.fromJson),
      posts: recordsOf(asList(data, 'posts'), (json) => new Post(json)),
      categories: recordsOf(asList(data, 'categories'), PlaceCategory.fromJson),
      amenities: recordsOf(asList(data, 'amenities'), PlaceAmenity.fromJson),
      placeTypes: recordsOf(asList(data, 'placeTypes'), PlaceType.fromJson),
      ...directoryOf(data as DirectoryJson),
    };
  });
  if (!kept) return undefined;
  const { directoryJson, ...collections } = kept.value;
  AppState.instance().store.set((current) => ({ ...current, ...collections }));
  _directoryJson = directoryJson;
  return kept.savedAt;
}
