import type { ReactNode } from 'react';

import { useCity } from '../../../modules/state/useCatalogue';
import { usePageTitle } from '../../blocs/navigation/usePageTitle';
import { usePlaceById } from '../../blocs/place_detail/usePlaceById';
import type { City } from '../../entity/City';
import type { Place } from '../../entity/Place';
import { NoticePage, PendingPage } from './NoticePage';

/**
 * A page of the city with `cityId`, named after it; a city the catalogue does not have (an address
 * can name any id) gets a page that says so.
 */
export function WithCity({
  cityId,
  children,
}: {
  cityId: number;
  children: (city: City) => ReactNode;
}) {
  const city = useCity(cityId);
  usePageTitle(city?.name);
  if (!city) return <NoticePage message="This city could not be found." testID="city-not-found" />;
  return children(city);
}

/**
 * A page of the place with `placeId`, named after it. A place the app has not met yet is loaded
 * first; one the site does not have gets a page that says so. `reviewsFailed`: the reviews that
 * came with the place could not be loaded.
 */
export function WithPlace({
  placeId,
  children,
}: {
  placeId: number;
  children: (place: Place, reviewsFailed: boolean) => ReactNode;
}) {
  const found = usePlaceById(placeId);
  usePageTitle(found.state === 'ready' ? found.place.title : undefined);
  switch (found.state) {
    case 'ready':
      return children(found.place, found.reviewsFailed);
    case 'loading':
      return <PendingPage />;
    case 'missing':
      return <NoticePage message="This place could not be found." testID="place-not-found" />;
    case 'failed':
      return (
        <NoticePage
          message="Could not load this place."
          onRetry={found.retry}
          testID="place-failed"
        />
      );
  }
}
