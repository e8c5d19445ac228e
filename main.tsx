import {
  Jost_400Regular,
  Jost_400Regular_Italic,
  Jost_500Medium,
  Jost_600SemiBold,
  useFonts,
} from '@expo-google-fonts/jost';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizedProvider } from './localization/Localized';
import { navigationRef } from './src/blocs/navigation/routes';
import { iconFonts } from './src/views/controls/icons';
import { RootStack } from './src/views/main/RootStack';

// The filter page gets its callback as a param; it is never persisted or linked.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The application root: fonts, the English table, the navigation stack. */
export function CupertinoStoreApp() {
  const [fontsLoaded, fontError] = useFonts({
    Jost_400Regular,
    Jost_400Regular_Italic,
    Jost_500Medium,
    Jost_600SemiBold,
    ...iconFonts,
  });
  // A font that fails is not fatal: text falls back to the system face, icons stay blank.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <LocalizedProvider>
          <NavigationContainer ref={navigationRef}>
            <RootStack />
          </NavigationContainer>
        </LocalizedProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(CupertinoStoreApp);
