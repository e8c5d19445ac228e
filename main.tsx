import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizedProvider } from './localization/Localized';
import { beginStartUp } from './modules/state/Catalogue';
import { AppPreferences, usePreferences } from './modules/state/Preferences';
import { documentTitle, linking } from './src/blocs/navigation/linking';
import { navigationRef } from './src/blocs/navigation/routes';
import { iconFonts } from './src/views/controls/icons';
import { textFaceFiles } from './src/views/fontFiles';
import { AppTheme, useNavigationTheme } from './src/views/main/AppTheme';
import { registerServiceWorker } from './src/views/main/registerServiceWorker';
import { RootStack } from './src/views/main/RootStack';
import { RootView } from './src/views/main/RootView';
import { UpdateNotice } from './src/views/main/UpdateNotice';

// The catalogue is asked for while the fonts and the traveller's choices load, not after.
beginStartUp();
void AppPreferences.load();
registerServiceWorker();

/** The application root: fonts, the chosen theme and language, the navigation stack. */
export function CupertinoStoreApp() {
  const [fontsLoaded, fontError] = useFonts({ ...textFaceFiles, ...iconFonts });
  // The first screen is drawn in the chosen theme and language, never in the device's first.
  const preferencesLoaded = usePreferences((preferences) => preferences.loaded);
  // A font that fails is not fatal: text falls back to the system face, icons stay blank.
  if ((!fontsLoaded && !fontError) || !preferencesLoaded) return null;
  return (
    <AppTheme>
      <RootView>
        <SafeAreaProvider>
          <LocalizedProvider>
            <AppNavigation />
            <UpdateNotice />
          </LocalizedProvider>
        </SafeAreaProvider>
      </RootView>
    </AppTheme>
  );
}

/** The navigation stack, with the theme's colours behind its pages. */
function AppNavigation() {
  const theme = useNavigationTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      theme={theme}
    >
      <RootStack />
    </NavigationContainer>
  );
}

registerRootComponent(CupertinoStoreApp);
