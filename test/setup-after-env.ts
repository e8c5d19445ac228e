// Waits in tests give a loaded machine room: the first render of a file also compiles what it loads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import path from 'node:path';
import { Dimensions } from 'react-native';
import { format } from 'node:util';

import { AppPreferences } from '../modules/state/Preferences';
import { SavedPlaces } from '../modules/state/SavedPlaces';
import { clearPlaceFilters } from '../src/blocs/city_detail/placeFilters';
import { unlimitStorage } from './deviceStorage';

configure({ asyncUtilTimeout: 10_000 });

// Updates outside act are reported, as React does for screens under test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The documents folder of expo-file-system's own in-memory stand-in, which its mock module keeps.
const files = jest.requireActual<{ __resetMockFileSystem: () => void }>(
  path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
);

// Every test runs in a phone's window, 390 by 844, as the app is laid out for it; a test of a
// wider window sets its own.
const window = Dimensions.get('window');
beforeEach(() => Dimensions.set({ window: { ...window, width: 390, height: 844 } }));

// Nothing kept on the device, saved or chosen carries over from one test to the next.
beforeEach(() => {
  SavedPlaces.reset();
  AppPreferences.reset();
  clearPlaceFilters();
  unlimitStorage();
  files.__resetMockFileSystem();
  return AsyncStorage.clear();
});

// A page's own clocks (a list's next batch, the end of a stack transition) may still be due after
// the last assertion, later on a loaded machine: they run inside act, then the page is unmounted.
// The real clock, whatever clock a test puts in place; jsdom has no setImmediate.
const realImmediate = typeof setImmediate === 'function' ? setImmediate : undefined;
const realTimeout = setTimeout;
const nextTurn = (resolve: () => void) =>
  realImmediate ? realImmediate(resolve) : realTimeout(resolve, 0);
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  await cleanupAsync();
});

// An error that React or a screen reports fails the test that caused it; a test that expects one
// spies on console.error itself.
let reported: string[] = [];
beforeEach(() => {
  reported = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    reported.push(format(...args));
  });
});
afterEach(() => {
  jest.mocked(console.error).mockRestore?.();
  const errors = reported;
  reported = [];
  if (errors.length > 0) throw new Error(`console.error was called:\n${errors.join('\n')}`);
});
