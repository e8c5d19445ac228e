import { getLatLng } from '../../../modules/extension/Extension+String';
import { AppState } from '../../../modules/state/AppState';
import { KnownPlaces } from '../../../modules/state/KnownPlaces';
import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import { LoadingHub } from '../../views/controls/LoadingHub';
import { isAbort } from '../../../modules/services/http/RequestErrors';
import { keptReviews } from '../../../modules/state/KeptPlaces';
import { startCityLoad } from '../city_detail/useCityPlaces';
import { loadReviews } from '../place_detail/placeReviews';
import { pushOnce, type AppNavigation, type RootStackParamList } from './routes';
import { Diagnostics } from '../../../modules/services/diagnostics';

// A place whose kept reviews are being read counts as opening: a second tap does nothing.
let opening = false;

/** The one place where a screen opens a city page or a place page. */
export class HomeNav {
  constructor(readonly buildContext: AppNavigation) {}

  /**
   * Opens the place's page: at once with the reviews kept on the device, which the page then
   * refreshes in place; otherwise once its reviews have loaded behind the loading indicator,
   * which Back leaves, giving up the open.
   */
  openPlace(place: Place | undefined): void {
    // A second tap while the reviews load would open the place twice.
    if (place?.id === undefined || LoadingHub.isLoading || opening) return;
    opening = true;
    void this._open(place, place.id).finally(() => (opening = false));
  }

  private async _open(place: Place, placeId: number): Promise<void> {
    const kept = await keptReviews.get(placeId);
    if (kept) {
      place.setComments(kept.value);
      return this._openPlace(place, placeId, { reviewsKept: true });
    }
    const controller = new AbortController();
    LoadingHub.showLoadingDialog(this.buildContext, () => controller.abort());
    try {
      // Every request has its time limit, so the indicator can never stay for good.
      await loadReviews(place, controller.signal);
      LoadingHub.closeLoadingDialog();
      this._openPlace(place, placeId);
    } catch (error) {
      // Given up with Back: the traveller stays where they are, and nothing opens later.
      if (isAbort(error)) return;
      Diagnostics.warn('Could not load the reviews of place ' + placeId, error);
      // The page still opens: the place is worth seeing without its reviews.
      LoadingHub.closeLoadingDialog();
      this._openPlace(place, placeId, { reviewsFailed: true });
    }
  }

  private _openPlace(
    place: Place,
    placeId: number,
    reviews: Pick<RootStackParamList['PlaceDetail'], 'reviewsFailed' | 'reviewsKept'> = {},
  ): void {
    KnownPlaces.show(place);
    pushOnce(this.buildContext, 'PlaceDetail', { placeId, ...reviews });
  }

  openCity(city: City | undefined): void {
    if (!city) return;
    this.navigateToCityDetail(city);
  }

  /** Opens the loaded city with that id; nothing for an id the catalogue does not have. */
  openCityById(cityId: number | undefined): void {
    this.openCity(AppState.instance().cityById(cityId));
  }

  navigateToCityDetail(city: City): void {
    if (city.id === undefined) return;
    // The places are asked for now, while the page is being drawn.
    const cancel = startCityLoad(city.id, city.count, getLatLng(city.location));
    // push, not navigate: a city opened again from deeper down gets a page of its own.
    if (!pushOnce(this.buildContext, 'CityDetail', { cityId: city.id })) cancel();
  }
}
