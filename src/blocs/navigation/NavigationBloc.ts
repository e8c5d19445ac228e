import { StackActions } from '@react-navigation/native';

import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import { PlaceProvider } from '../../providers/request_services/PlaceProvider';
import { LoadingHub } from '../../views/controls/LoadingHub';
import { rootNavigation, type BuildContext } from './routes';

// Covers every page of the review fetch, so the indicator can never stay for good.
const reviewsTimeLimitMs = 15_000;

function withTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Timed out')), ms);
    pending.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The one place where a screen opens a city page or a place page. */
export class HomeNav {
  constructor(readonly buildContext: BuildContext) {}

  /** Reloads the place's reviews behind the loading indicator, then opens its page. */
  openPlace(place: Place | undefined): void {
    if (!place) return;
    LoadingHub.showLoadingDialog(this.buildContext);
    withTimeLimit(PlaceProvider.getPlaceComments(place.id), reviewsTimeLimitMs).then(
      (comments) => {
        LoadingHub.closeLoadingDialog();
        place.setComments(comments);
        this._openPlace(place);
      },
      () => {
        // The page still opens: the place is worth seeing without its reviews.
        LoadingHub.closeLoadingDialog();
        place.setComments(undefined);
        this._openPlace(place, true);
      },
    );
  }

  private _openPlace(place: Place | undefined, reviewsFailed?: boolean): void {
    if (!place) return;
    rootNavigation(this.buildContext).dispatch(
      StackActions.push('PlaceDetail', { place, reviewsFailed }),
    );
  }

  openCity(city: City | undefined): void {
    if (!city) return;
    this.navigateToCityDetail(city);
  }

  navigateToCityDetail(city: City): void {
    // push, not navigate: two taps give two pages, each with its own loader.
    rootNavigation(this.buildContext).dispatch(StackActions.push('CityDetail', { city }));
  }
}
