/*
 * Lays a transparent bar across the top of its parent and puts one labelled pill in it. The label,
 * width, chevron colour and action all come from the caller, so the button itself knows nothing
 * about navigation.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from '../../theme';
import { Icon } from '../../controls/icons';
import { topBarHeight } from '../../controls/topBarHeight';

export interface MapBackButtonProps {
  label: string;
  /**
   * Fixed by the caller and not measured from the label: the maps pass 90 for "Back" and 140 for
   * "Back to list".
   */
  width: number;
  chevronColor: string;
  onPress: () => void;
  testID: string;
}

/** The pill, in the page's colour, over a full-screen map that leads back to the page below. */
export function MapBackButton({ label, width, chevronColor, onPress, testID }: MapBackButtonProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // With box-none the bar ignores touches itself, so dragging the map beside the pill still works.
  return (
    <View
      style={[styles.bar, { height: topBarHeight(insets.top, 105, 60), paddingTop: insets.top }]}
      pointerEvents="box-none"
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.button, { width }]}
        onPress={onPress}
      >
        <Icon name="chevron-back" size={20} color={chevronColor} />
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...type.action, color: colors.text, marginLeft: 4 },
}));
