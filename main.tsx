import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizedProvider } from './localization/Localized';
import { beginStartUp } from './modules/state/Catalogue';
import { documentTitle, linking } from './src/blocs/navigation/linking';
import { navigationRef } from './src/blocs/navigation/routes';
import { iconFonts } from './src/views/controls/icons';
import { textFaceFiles } from './src/views/fontFiles';
import { registerServiceWorker } from './src/views/main/registerServiceWorker';
import { RootStack } from './src/views/main/RootStack';
import { RootView } from './src/views/main/RootView';

// The catalogue is asked for while the fonts load, not after.
beginStartUp();
registerServiceWorker();

/** The application root: fonts, the English table, the navigation stack. */
export function CupertinoStoreApp() {
  const [fontsLoaded, fontError] = useFonts({ ...textFaceFiles, ...iconFonts });
  // A font that fails is not fatal: text falls back to the system face, icons stay blank.
  if (!fontsLoaded && !fontError) return null;
  return (
    <RootView>
      <SafeAreaProvider>
        <LocalizedProvider>
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
            <RootStack />
          </NavigationContainer>
        </LocalizedProvider>
      </SafeAreaProvider>
    </RootView>
  );
}

registerRootComponent(CupertinoStoreApp);
