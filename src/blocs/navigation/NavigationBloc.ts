import { StackActions } from '@react-navigation/native';

import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import { rootNavigation, type BuildContext } from './routes';

/** The one place where a screen opens a city page or a place page. */
export class HomeNav {
  constructor(readonly buildContext: BuildContext) {}

  // CONTRACT STUB: the place-page session implements the loading indicator and the reviews.
  openPlace(place: Place | undefined): void {
    this._openPlace(place);
  }

  private _openPlace(place: Place | undefined): void {
    if (!place) return;
    rootNavigation(this.buildContext).navigate('PlaceDetail', { place });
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
