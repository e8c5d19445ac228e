/*
 * Turns the shared near-me state into a toggle button with a message beside it. A tap calls
 * `askNearMe` or `stopNearMe`, and the result comes back through `useNearMe`, which draws the
 * button again. The component keeps no state of its own, so what it shows follows from that one
 * value.
 */
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTrans, type TransKey } from '../../../localization/Localized';
import {
  askNearMe,
  stopNearMe,
  useNearMe,
  type NoLocationReason,
} from '../../blocs/location/nearMe';
import { themed, usePalette } from '../theme';
import { Icon } from './icons';

/**
 * Keyed by every `NoLocationReason`, so a reason added to that type does not compile until it has
 * a message here.
 */
const messages: Record<NoLocationReason, TransKey> = {
  denied: 'Location access is off for Pirn. Allow it in your settings to see what is near.',
  unavailable: 'Your location is not available on this device.',
  timeout: 'Finding your location took too long. Try again.',
};

/**
 * "Near me": asks for the location only when tapped, then shows distances and puts the nearest
 * first; a second tap turns it off. When no position comes, it says why, once, and nothing else
 * changes.
 */
export function NearMeButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const nearMe = useNearMe();
  // Only this state makes a tap stop; after a failure the button is off again, so the next tap
  // asks anew and the message lasts only while the state is `failed`.
  const on = nearMe.state === 'on';
  // Disables the button while a position is sought, so a second tap can neither ask twice nor
  // cancel the search.
  const locating = nearMe.state === 'locating';
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('Near me')}
        accessibilityState={{ selected: on, busy: locating }}
        aria-pressed={on}
        onPress={() => (on ? stopNearMe() : void askNearMe())}
        disabled={locating}
        style={[styles.button, on && styles.on]}
        testID="near-me"
      >
        {locating ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : (
          <Icon
            name={on ? 'navigate' : 'navigate-outline'}
            size={16}
            color={on ? colors.page : colors.text}
          />
        )}
        <Text style={[styles.label, on && styles.onLabel]}>
          {trans(locating ? 'Finding you…' : 'Near me')}
        </Text>
      </Pressable>
      {nearMe.state === 'failed' ? (
        <Text
          style={styles.message}
          role="status"
          accessibilityLiveRegion="polite"
          testID="near-me-message"
        >
          {trans(messages[nearMe.reason])}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * When on, the button inverts: `on` fills it with the text colour, so `onLabel` and the icon must
 * take the page colour to stay visible.
 */
const useStyles = themed((colors, type) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.outline,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  on: { backgroundColor: colors.text, borderColor: colors.text },
  label: { ...type.label, fontSize: 14 },
  onLabel: { color: colors.page },
  message: { ...type.caption, color: colors.text, flex: 1 },
}));
