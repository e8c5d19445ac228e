/*
 * Draws a fixed note with an icon, saying that the search covered saved data only. It takes no
 * props and checks no condition, so whoever renders it decides when it applies.
 */
import { Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { Icon } from '../../controls/icons';
import { themed, usePalette } from '../../theme';

/** Above results the site could not be asked for: they come from what the device has kept. */
export function SavedDataOnlyNote() {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  // The `status` role marks the note as a message about the page's state, so assistive technology
  // can report it without moving the focus.
  return (
    <View style={styles.note} role="status" testID="search-saved-only">
      <Icon name="cloud-offline-outline" size={16} color={colors.secondaryText} />
      <Text style={styles.text}>
        {trans('Searched saved data only: the site could not be reached.')}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` keeps the text within the width beside the icon, where it wraps, as no line limit is
 * set.
 */
const useStyles = themed((colors, type) => ({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    marginBottom: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  text: { ...type.caption, color: colors.text, flex: 1 },
}));
