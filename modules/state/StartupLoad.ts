import { ApiCity } from '../../src/providers/request_services/ApiCity';
import { ApiPost } from '../../src/providers/request_services/ApiPost';
import { PlaceProvider } from '../../src/providers/request_services/PlaceProvider';
import type { ResponseListData } from '../../src/providers/request_services/response/ResponseListData';
import { City } from '../../src/entity/City';
import { PlaceAmenity } from '../../src/entity/PlaceAmenity';
import { PlaceCategory } from '../../src/entity/PlaceCategory';
import { PlaceType } from '../../src/entity/PlaceType';
import { Post } from '../../src/entity/Post';
import { AppState } from './AppState';

/** Records of a whole list; one malformed element fails all of it. */
function recordsOf<T>(data: ResponseListData, make: (json: unknown) => T): T[] {
  return data.list.map(make);
}

export async function fetchCities(): Promise<void> {
  AppState.instance().cities = recordsOf(await ApiCity.fetchCities(), City.fromJson);
}

export async function fetchPosts(): Promise<void> {
  AppState.instance().posts = recordsOf(await ApiPost.fetchPosts(), (json) => new Post(json));
}

export async function fetchCategories(): Promise<void> {
  AppState.instance().categories = recordsOf(
    await ApiCity.fetchCategories(),
    PlaceCategory.fromJson,
  );
}

export async function fetchAmenities(): Promise<void> {
  AppState.instance().amenities = recordsOf(await ApiCity.fetchAmenities(), PlaceAmenity.fromJson);
}

export async function fetchPlaceTypes(): Promise<void> {
  AppState.instance().placeTypes = recordsOf(
    await PlaceProvider.getAllPlaceTypes(),
    PlaceType.fromJson,
  );
}

/**
 * Loads the five start-up collections together. Resolves when all are stored; otherwise rejects,
 * after all have finished, with the first failure in the order they were started. May be called
 * again after a failure: every collection is requested afresh and replaced as a whole.
 */
export async function loadData(): Promise<void> {
  const results = await Promise.allSettled([
    fetchCities(),
    fetchPosts(),
    fetchCategories(),
    fetchAmenities(),
    fetchPlaceTypes(),
  ]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
