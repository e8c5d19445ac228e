import { useEffect, useState } from 'react';

import { AppState } from '../../../modules/state/AppState';
import { useStore } from '../../../modules/state/store';
import { PlaceSearch } from './PlaceSearch';

/** A search for the page that calls it, with what it has found so far; ended with the page. */
export function useSearch() {
  const [search] = useState(() => new PlaceSearch(() => AppState.instance().cities));
  useEffect(() => () => search.dispose(), [search]);
  const state = useStore(search.store, (current) => current);
  return { state, search };
}
