/*
 * Checks that the splash is skipped once the catalogue kept on the device has loaded. The same
 * address is read before and after `beginStartUp`, and then the stack is rendered without any
 * address. The order matters: the copy must be written before start-up reads it, and the first
 * reading must come before start-up is done.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';

import { beginStartUp, hasStartedUp } from '../../../../modules/state/Catalogue';
import { DeviceStore } from '../../../../modules/state/DeviceStore';
import { cityJson } from '../../../../test/builders';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { AppProviders, stackRouteNames } from '../../../../test/test-utils';
import { RootStack } from '../../../views/main/RootStack';
import { linking } from '../linking';
import { navigationRef } from '../routes';

const pagesAt = (path: string) =>
  linking.getStateFromPath?.(path, linking.config)?.routes.map((route) => route.name);

let fake: FakeFetch;
beforeEach(() => {
  // The refresh behind the kept copy finds no server; the kept copy stays shown.
  fake = installFakeFetch({});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

it('opens without the splash once the kept catalogue has loaded before the first screen', async () => {
  await DeviceStore.write('catalogue', {
    cities: [cityJson({ id: 3 })],
    posts: [],
    categories: [],
    amenities: [],
    placeTypes: [],
  });
  // Not started up yet, so even a valid address waits on the splash.
  expect(pagesAt('/city/3')).toEqual(['Splash']);

  beginStartUp();
  await waitFor(() => expect(hasStartedUp()).toBe(true));
  expect(pagesAt('/city/3')).toEqual(['Dashboard', 'CityDetail']);
  // A phone opened with no address starts on the tab frame.
  const onReady = jest.fn(stackRouteNames);
  render(
    <AppProviders>
      <NavigationContainer ref={navigationRef} onReady={onReady}>
        <RootStack />
      </NavigationContainer>
    </AppProviders>,
  );
  await waitFor(() => expect(onReady).toHaveBeenCalled());
  // `onReady` wraps `stackRouteNames`, so its return value is the stack at the moment the
  // container became ready; a splash shown first and replaced later would be caught.
  expect(onReady).toHaveReturnedWith(['Dashboard']);
});
