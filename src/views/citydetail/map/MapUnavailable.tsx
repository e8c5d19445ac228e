import { StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { Colors, Fonts } from '../../theme';

/** The plain panel in place of a map that cannot be shown. */
export function MapUnavailable() {
  const trans = useTrans();
  return (
    <View style={styles.unavailable} testID="map-unavailable">
      <Text style={styles.unavailableText}>{trans('Map unavailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGrey,
  },
  unavailableText: { color: Colors.greyText, fontFamily: Fonts.medium },
});
