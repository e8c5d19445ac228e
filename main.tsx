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
import { RootStack } from './src/views/main/RootStack';

// Records are passed as route params; navigation state is never persisted or deep-linked.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The application root: fonts, the English table, the navigation stack. */
export function CupertinoStoreApp() {
  const [fontsLoaded, fontError] = useFonts({
    Jost_400Regular,
    Jost_400Regular_Italic,
    Jost_500Medium,
    Jost_600SemiBold,
  });
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <LocalizedProvider>
          <NavigationContainer>
            <RootStack />
          </NavigationContainer>
        </LocalizedProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(CupertinoStoreApp);
