// Waits in tests give a loaded machine room: the first render of a file also compiles what it loads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { format } from 'node:util';

import { AppPreferences } from '../modules/state/Preferences';
import { SavedPlaces } from '../modules/state/SavedPlaces';
import { clearPlaceFilters } from '../src/blocs/city_detail/placeFilters';
import { loadPlaceZones } from '../src/blocs/hours/placeZones';
import { RecentSearches } from '../src/blocs/search/recentSearchStore';
import { loadClustering } from '../src/views/citydetail/map/clustering';
import { resetMapAvailability } from '../src/views/citydetail/map/mapAvailability';

configure({ asyncUtilTimeout: 10_000 });

// The zone map and the map's clustering are there, as they are a moment after the app shows its
// first place and its first map.
beforeAll(() => Promise.all([loadPlaceZones(), loadClustering()]));

// Every test runs in a phone's window, 390 by 844, as the app is laid out for it; a test of a
// wider window sets its own.
const window = Dimensions.get('window');
beforeEach(() => Dimensions.set({ window: { ...window, width: 390, height: 844 } }));

// Nothing kept on the device, saved or chosen carries over from one test to the next.
beforeEach(() => {
  SavedPlaces.reset();
  AppPreferences.reset();
  clearPlaceFilters();
  RecentSearches.reset();
  resetMapAvailability();
  return AsyncStorage.clear();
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
