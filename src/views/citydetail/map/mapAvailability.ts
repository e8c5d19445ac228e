import { createStore, useStore } from '../../../../modules/state/store';
import { canShowMap } from './canShowMap';

/**
 * Whether the app can show a map: not known until one has loaded or failed; unavailable at once
 * in a build without maps.
 */
export type MapAvailability = 'unknown' | 'ready' | 'unavailable';

const initial = (): MapAvailability => (canShowMap() ? 'unknown' : 'unavailable');

// For the whole run: a map script that failed (no network, a refused key) is not asked again.
const _availability = createStore<MapAvailability>(initial());

/** Told by a map as it loads or fails; a failure stands for the rest of the run. */
export function reportMap(outcome: 'ready' | 'unavailable'): void {
  _availability.set((current) => (current === 'unavailable' ? current : outcome));
}

/** Whether the app can show a map, as the maps so far have told; the caller draws again on change. */
export function useMapAvailability(): MapAvailability {
  return useStore(_availability, (availability) => availability);
}

/** For tests: as a new start of this build. */
export function resetMapAvailability(): void {
  _availability.set(initial());
}
