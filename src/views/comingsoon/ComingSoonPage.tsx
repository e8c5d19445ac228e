/*
 * Shows a centred "Coming Soon" text under the page title "Profile", both put through the
 * translation table.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { usePageTitle } from '../../blocs/navigation/usePageTitle';
import { Colors, Type, withAlpha } from '../theme';

/** Placeholder for the tabs that have no page yet. */
export function ComingSoonPage() {
  const trans = useTrans();
  usePageTitle(trans('Profile'));
  return (
    <View style={styles.page} testID="coming-soon-page">
      <Text style={styles.text}>{trans('Coming Soon')}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, from the fixed `Colors` rather than `usePalette`, so a change
 * of palette leaves this page as it is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { ...Type.cardTitle, color: withAlpha(Colors.black, 170) },
});
