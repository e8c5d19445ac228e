import { useEffect, useState } from 'react';

import { AppState } from '../../../modules/state/AppState';
import { useStore } from '../../../modules/state/store';
import { DeviceSearch } from './deviceSearch';
import { PlaceSearch } from './PlaceSearch';

/**
 * A search for the page that calls it, of the site and of what the device holds, with what it
 * has found so far; ended with the page.
 */
export function useSearch() {
  const [search] = useState(
    () => new PlaceSearch(() => AppState.instance().cities, new DeviceSearch()),
  );
  useEffect(() => () => search.dispose(), [search]);
  const state = useStore(search.store, (current) => current);
  return { state, search };
}
