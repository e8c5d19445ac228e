/*
 * Fills the space of a missing map with a centred message in the user's language.
 */
import { Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { Fonts, themed } from '../../theme';

/** The plain panel in place of a map that cannot be shown. */
export function MapUnavailable() {
  const trans = useTrans();
  const styles = useStyles();
  return (
    <View style={styles.unavailable} testID="map-unavailable">
      <Text style={styles.unavailableText}>{trans('Map unavailable')}</Text>
    </View>
  );
}

/**
 * The background is the same outline colour as the web map's loading panel, so a failed load
 * changes only the text shown.
 */
const useStyles = themed((colors) => ({
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.outline,
  },
  unavailableText: { color: colors.text, fontFamily: Fonts.medium },
}));
