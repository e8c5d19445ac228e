import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans, type TransKey } from '../../../localization/Localized';
import type { DashboardTabParamList, DashboardTabScreenProps } from '../../blocs/navigation/routes';
import { Cities } from '../all_city/Cities';
import { Home } from '../home/Home';
import { ProfilePage } from '../profile/ProfilePage';
import { SavedPage } from '../saved/SavedPage';
import { Icon } from '../controls/icons';
import { useAfterFirstDraw } from '../controls/useAfterFirstDraw';
import { useReadableInset } from '../layout';
import { themed, usePalette } from '../theme';
import { unseenPage } from './unseenPage';

type IconName = ComponentProps<typeof Icon>['name'];

// Bar items by tab index; the labels are read out only, the bar shows icons.
const _tabs: readonly { name: keyof DashboardTabParamList; icon: IconName; label: TransKey }[] = [
  { name: 'Home', icon: 'home-outline', label: 'Home' },
  { name: 'Cities', icon: 'business-outline', label: 'Cities' },
  { name: 'Saved', icon: 'bookmark-outline', label: 'Saved' },
  { name: 'Profile', icon: 'person-outline', label: 'Profile' },
];

function _buildTabIcon(index: number) {
  const icon = (_tabs[index] ?? _tabs[0]).icon;
  return function TabIcon({ color }: { color: string }) {
    return <Icon name={icon} size={24} color={color} />;
  };
}

const Tab = createBottomTabNavigator<DashboardTabParamList>();

/** Home, which switches to the all-cities tab from its "View All". */
function HomeTab({ navigation }: DashboardTabScreenProps<'Home'>) {
  // The same function on every draw, so that Home's strips stay as they are.
  const openAllCities = useCallback(() => navigation.navigate('Cities'), [navigation]);
  return <Home onOpenAllCities={openAllCities} />;
}

/**
 * A tab page, out of reach of the keyboard and screen readers while another tab is shown. A tab
 * behind the first one shown is drawn in a task after it, so the first page is not held up by
 * three pages nobody sees yet.
 */
function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shownFirst] = useState(focused);
  const drawn = useAfterFirstDraw();
  return (
    <View style={[styles.page, !focused && unseenPage]}>
      {shownFirst || drawn ? children : null}
    </View>
  );
}

/** The main page after start-up: four tab pages, all kept alive, behind an icon-only tab bar. */
export function DashboardTabs() {
  const trans = useTrans();
  const colors = usePalette();
  const styles = useStyles();
  // On a wide window the four items keep together in the middle rather than spread across it.
  const side = useReadableInset();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
      screenOptions={({ route }) => {
        const index = _tabs.findIndex((tab) => tab.name === route.name);
        return {
          headerShown: false,
          lazy: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: colors.accentText,
          tabBarInactiveTintColor: colors.secondaryText,
          tabBarStyle: [styles.bar, { paddingHorizontal: side }],
          tabBarIcon: _buildTabIcon(index),
          tabBarAccessibilityLabel: trans(_tabs[index]?.label ?? 'Home'),
          tabBarButtonTestID: `tab-${route.name.toLowerCase()}`,
        };
      }}
    >
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Cities" component={Cities} />
      <Tab.Screen name="Saved" component={SavedPage} />
      <Tab.Screen name="Profile" component={ProfilePage} />
    </Tab.Navigator>
  );
}

const useStyles = themed((colors) => ({
  // Flat bar: no shadow and no top line.
  bar: { elevation: 0, shadowOpacity: 0, borderTopWidth: 0, backgroundColor: colors.page },
}));

const styles = StyleSheet.create({ page: { flex: 1 } });
