import { useEffect } from 'react';

import { Diagnostics } from '../../../../modules/services/diagnostics';
import { createStore, useStore } from '../../../../modules/state/store';

type Clustering = typeof import('../../../blocs/map/clusterPlaces');

/** The clustering code once loaded; `null` when it could not be, and pins stand alone. */
const _clustering = createStore<{ module?: Clustering | null }>({});
let _loading: Promise<void> | undefined;

/**
 * Loads the clustering code (supercluster) once: a file of its own on the web, fetched with the
 * first map rather than with the app.
 */
export function loadClustering(): Promise<void> {
  return (_loading ??= import('../../../blocs/map/clusterPlaces').then(
    (module) => _clustering.set({ module }),
    (error: unknown) => {
      Diagnostics.warn('No clustering for the map', error);
      _clustering.set({ module: null });
    },
  ));
}

/** The clustering code: undefined while it loads, null when it could not be loaded. */
export function useClustering(): Clustering | null | undefined {
  useEffect(() => void loadClustering(), []);
  return useStore(_clustering, (loaded) => loaded.module);
}
