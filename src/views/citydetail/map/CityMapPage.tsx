import { useCityPlaces } from '../../../blocs/city_detail/useCityPlaces';
import { HomeNav } from '../../../blocs/navigation/NavigationBloc';
import { useAppNavigation, type RootStackScreenProps } from '../../../blocs/navigation/routes';
import { WithCity } from '../../controls/WithRecord';
import { GoogleMapViewCity } from './GoogleMapViewCity';
import { MapPage } from './MapPage';
import { useMapAvailability } from './mapAvailability';
import { MapPlaceList } from './MapPlaceList';

/**
 * The city's places on a map filling the page: all of them, or those of one category. Where no
 * map can be drawn, the same places as a list to open in a maps app.
 */
export function CityMapPage({ route }: RootStackScreenProps<'CityMap'>) {
  const { cityId, categoryId } = route.params;
  // HomeNav takes the app-wide navigation type, which this page's own prop does not match.
  const navigation = useAppNavigation();
  const { places, placesByCategory } = useCityPlaces(cityId);
  const shown = categoryId === undefined ? places : placesByCategory.get(categoryId);
  const unavailable = useMapAvailability() === 'unavailable';
  return (
    <WithCity cityId={cityId}>
      {(city) =>
        unavailable ? (
          <MapPlaceList
            title={city.name ?? ''}
            places={shown ?? []}
            onBack={() => navigation.goBack()}
            onOpenPlace={(place) => new HomeNav(navigation).openPlace(place)}
            testID="city-map-page"
          />
        ) : (
          <MapPage name={city.name ?? ''}>
            <GoogleMapViewCity places={shown} city={city} isFullScreen zoom={12} />
          </MapPage>
        )
      }
    </WithCity>
  );
}
