import { useEffect, useRef } from 'react';

import {
  filterFromParams,
  filterParamsOf,
  sameFilter,
  setPlaceFilter,
  usePlaceFilter,
} from '../../blocs/city_detail/placeFilters';
import type { RootStackParamList, RootStackScreenProps } from '../../blocs/navigation/routes';

/**
 * Keeps a category page's address and its grid's filter in step: an address that changes (opened,
 * or reached by Back and Forward) sets the filter, and a filter that changes is written into the
 * address, so that a reload shows the same grid.
 */
export function useFilterAddress(
  params: RootStackParamList['CityCategory'],
  navigation: RootStackScreenProps<'CityCategory'>['navigation'],
): void {
  const { cityId, categoryId, price, type, amenity, open, sort } = params;
  const filter = usePlaceFilter(cityId, categoryId);

  useEffect(() => {
    setPlaceFilter(cityId, categoryId, filterFromParams({ price, type, amenity, open, sort }));
  }, [cityId, categoryId, price, type, amenity, open, sort]);

  // Only a change of the filter is written back: when the page opens, its address holds.
  const written = useRef(filter);
  useEffect(() => {
    if (written.current === filter) return;
    written.current = filter;
    if (!sameFilter(filter, filterFromParams({ price, type, amenity, open, sort }))) {
      navigation.setParams(filterParamsOf(filter));
    }
  }, [filter, navigation, price, type, amenity, open, sort]);
}
