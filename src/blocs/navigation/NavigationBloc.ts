import { AppState } from '../../../modules/state/AppState';
import { KnownPlaces } from '../../../modules/state/KnownPlaces';
import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import { LoadingHub } from '../../views/controls/LoadingHub';
import { startCityLoad } from '../city_detail/useCityPlaces';
import { loadReviews } from '../place_detail/placeReviews';
import { pushOnce, type AppNavigation } from './routes';
import { Diagnostics } from '../../../modules/services/diagnostics';

/** The one place where a screen opens a city page or a place page. */
export class HomeNav {
  constructor(readonly buildContext: AppNavigation) {}

  /** Reloads the place's reviews behind the loading indicator, then opens its page. */
  openPlace(place: Place | undefined): void {
    // A second tap while the reviews load would open the place twice.
    if (place?.id === undefined || LoadingHub.isLoading) return;
    LoadingHub.showLoadingDialog(this.buildContext);
    // Every request has its time limit, so the indicator can never stay for good.
    loadReviews(place).then(
      () => {
        LoadingHub.closeLoadingDialog();
        this._openPlace(place);
      },
      (error: unknown) => {
        Diagnostics.warn('Could not load the reviews of place ' + place.id, error);
        // The page still opens: the place is worth seeing without its reviews, or with kept ones.
        LoadingHub.closeLoadingDialog();
        this._openPlace(place, true);
      },
    );
  }

  private _openPlace(place: Place, reviewsFailed?: boolean): void {
    if (place.id === undefined) return;
    KnownPlaces.show(place);
    pushOnce(this.buildContext, 'PlaceDetail', { placeId: place.id, reviewsFailed });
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
    const cancel = startCityLoad(city.id, city.count);
    // push, not navigate: a city opened again from deeper down gets a page of its own.
    if (!pushOnce(this.buildContext, 'CityDetail', { cityId: city.id })) cancel();
  }
}
