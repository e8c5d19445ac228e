// Waits in tests give a loaded machine room: the first render of a file also compiles what it loads.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
