import type { LatLng } from '../../../modules/extension/LatLng';
import { findDeviceLocation } from '../../../modules/services/location/deviceLocation';
import type { LocationOutcome } from '../../../modules/services/location/deviceLocation.types';
import { createStore, useStore } from '../../../modules/state/store';

/** Why the app has no position for "Near me". */
export type NoLocationReason = Exclude<LocationOutcome['kind'], 'found'>;

/**
 * Whether the app shows what is near: off until the traveller asks, then the position for this
 * run. It lives in memory only: it is never kept on the device nor sent anywhere.
 */
export type NearMe =
  | { state: 'off' }
  | { state: 'locating' }
  | { state: 'on'; position: LatLng }
  | { state: 'failed'; reason: NoLocationReason };

const _nearMe = createStore<NearMe>({ state: 'off' });
let _asking = 0;

/** Asks the device where it is; only ever called from the traveller's own tap. */
export async function askNearMe(find = findDeviceLocation): Promise<void> {
  if (_nearMe.get().state === 'locating') return;
  const ask = ++_asking;
  _nearMe.set({ state: 'locating' });
  const outcome = await find();
  // "Near me" turned off meanwhile: the late answer changes nothing.
  if (ask !== _asking) return;
  _nearMe.set(
    outcome.kind === 'found'
      ? { state: 'on', position: outcome.position }
      : { state: 'failed', reason: outcome.kind },
  );
}

/** Back to the app as it is without a position. */
export function stopNearMe(): void {
  _asking += 1;
  _nearMe.set({ state: 'off' });
}

export function useNearMe(): NearMe {
  return useStore(_nearMe, (nearMe) => nearMe);
}

/** The traveller's position while "Near me" is on. */
export function useMyPosition(): LatLng | undefined {
  return useStore(_nearMe, (nearMe) => (nearMe.state === 'on' ? nearMe.position : undefined));
}
