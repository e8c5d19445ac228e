import type { StackScreenProps } from '@react-navigation/stack';

import { AppState } from '../../../../modules/state/AppState';
import { useCityPlaces } from '../../../blocs/city_detail/useCityPlaces';
import type { RootStackParamList } from '../../../blocs/navigation/routes';
import { GoogleMapViewCity } from './GoogleMapViewCity';

/** The city's places on a map filling the page: all of them, or those of one category. */
export function CityMapPage({ route }: StackScreenProps<RootStackParamList, 'CityMap'>) {
  const { cityId, categoryId } = route.params;
  const { places, placesByCategory } = useCityPlaces(cityId);
  const city = AppState.instance().cityById(cityId);
  if (!city) return null;
  const shown = categoryId === undefined ? places : placesByCategory.get(categoryId);
  return <GoogleMapViewCity places={shown} city={city} isFullScreen zoom={12} />;
}
