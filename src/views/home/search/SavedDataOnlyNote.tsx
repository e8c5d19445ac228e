import { Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { Icon } from '../../controls/icons';
import { themed, usePalette, Type } from '../../theme';

/** Above results the site could not be asked for: they come from what the device has kept. */
export function SavedDataOnlyNote() {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.note} role="status" testID="search-saved-only">
      <Icon name="cloud-offline-outline" size={16} color={colors.greyText} />
      <Text style={styles.text}>
        {trans('Searched saved data only: the site could not be reached.')}
      </Text>
    </View>
  );
}

const useStyles = themed((colors) => ({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    marginBottom: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.paleGrey,
  },
  text: { ...Type.caption, color: colors.darkText, flex: 1 },
}));
