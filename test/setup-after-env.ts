// Waits in tests give a loaded machine room: the first render of a file also compiles what it loads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { SavedPlaces } from '../modules/state/SavedPlaces';

configure({ asyncUtilTimeout: 10_000 });

// Nothing kept on the device, or saved, carries over from one test to the next.
beforeEach(() => {
  SavedPlaces.reset();
  return AsyncStorage.clear();
});
