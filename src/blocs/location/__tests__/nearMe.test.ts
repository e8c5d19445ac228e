/*
 * Drives the one shared "Near me" state through the hooks that read it, with a fake device in
 * place of the real one. Each test asks, holds the answer back to look at the state in between,
 * then releases it and reads what the hooks give. The state outlives a test, so it is turned off
 * after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LocationOutcome } from '../../../../modules/services/location/deviceLocation.types';
import { askNearMe, stopNearMe, useMyPosition, useNearMe } from '../nearMe';

const lisbon = { latitude: 38.71, longitude: -9.14 };

/** A device that answers when the test says so. */
function device() {
  let answer: (outcome: LocationOutcome) => void = () => undefined;
  // Calling `find` is what puts the real resolver in `answer`, so a test has to ask before it
  // answers.
  const find = jest.fn(() => new Promise<LocationOutcome>((resolve) => (answer = resolve)));
  // The async `act` also lets the code after `await find()` run, so the new state is drawn before
  // the next check.
  return { find, answer: (outcome: LocationOutcome) => act(async () => answer(outcome)) };
}

afterEach(stopNearMe);

describe('Near me', () => {
  it('is off until asked, locating while the device looks, then on with the position', async () => {
    const { result } = renderHook(() => ({ nearMe: useNearMe(), position: useMyPosition() }));
    expect(result.current).toEqual({ nearMe: { state: 'off' }, position: undefined });
    const { find, answer } = device();
    act(() => void askNearMe(find));
    expect(result.current.nearMe).toEqual({ state: 'locating' });
    // A second tap while it looks asks nothing more.
    act(() => void askNearMe(find));
    await answer({ kind: 'found', position: lisbon });
    expect(result.current).toEqual({ nearMe: { state: 'on', position: lisbon }, position: lisbon });
    expect(find).toHaveBeenCalledTimes(1);
    act(() => stopNearMe());
    expect(result.current.position).toBeUndefined();
  });

  it.each(['denied', 'unavailable', 'timeout'] as const)('says why when %s', async (kind) => {
    const { result } = renderHook(() => useNearMe());
    const { find, answer } = device();
    act(() => void askNearMe(find));
    await answer({ kind });
    expect(result.current).toEqual({ state: 'failed', reason: kind });
  });

  it('lets a late answer change nothing once turned off', async () => {
    const { result } = renderHook(() => useNearMe());
    const { find, answer } = device();
    act(() => void askNearMe(find));
    act(() => stopNearMe());
    // Stopping raised the ask number, so this answer belongs to an old ask and is dropped.
    await answer({ kind: 'found', position: lisbon });
    expect(result.current).toEqual({ state: 'off' });
  });
});
