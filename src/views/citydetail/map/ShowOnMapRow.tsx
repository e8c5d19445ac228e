import { Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { Icon } from '../../controls/icons';
import { themed, usePalette } from '../../theme';

export interface ShowOnMapRowProps {
  onOpen: () => void;
  /** What the row leads to, when more than the map: "26 places". */
  detail?: string;
  testID?: string;
}

/**
 * Where a map preview would be when no map can be drawn: one compact row that opens the map page,
 * which then lists the places with the way to open them in a maps app.
 */
export function ShowOnMapRow({ onOpen, detail, testID }: ShowOnMapRowProps) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={trans('Show on a map')}
      onPress={onOpen}
      testID={testID}
    >
      <Icon name="map-outline" size={20} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={styles.label}>{trans('Show on a map')}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.secondaryText} />
    </Pressable>
  );
}

const useStyles = themed((colors, type) => ({
  row: {
    minHeight: 52,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.outline,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  pressed: { backgroundColor: colors.surface },
  texts: { flex: 1 },
  label: type.label,
  detail: type.caption,
}));
