import { View } from 'react-native';

import type { CityDetailBloc } from '../../../blocs/city_detail/CityDetailBloc';
import { useCityPlaces } from '../../../blocs/city_detail/useCityPlaces';
import type { City } from '../../../entity/City';
import { themed } from '../../theme';
import { GoogleMapViewCity } from '../map/GoogleMapViewCity';

export interface CitySideMapProps {
  city: City;
  cityId: number;
  /** The category shown; none shows every place of the city. */
  categoryId?: number;
  loader?: CityDetailBloc;
  width: number;
}

/**
 * The map beside a wide city page, of the places the list shows. It reads them itself, so that a
 * new page of places draws the map again and leaves the list's frame alone.
 */
export function CitySideMap({ city, cityId, categoryId, loader, width }: CitySideMapProps) {
  const styles = useStyles();
  const { places, placesByCategory } = useCityPlaces(cityId, loader);
  const shown = categoryId === undefined ? places : placesByCategory.get(categoryId);
  return (
    <View style={[styles.column, { width }]} testID="city-side-map">
      <GoogleMapViewCity places={shown} city={city} isFullScreen beside zoom={12} />
    </View>
  );
}

const useStyles = themed((colors) => ({
  column: { borderLeftWidth: 1, borderLeftColor: colors.divider },
}));
