/*
 * Shows a reload bar once the service worker store holds a waiting version, and nothing before
 * that. The function from that store goes straight to the button, so a press tells the waiting
 * worker to take over, and the page reloads when it does.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { themed } from '../theme';
import { useWaitingUpdate } from './registerServiceWorker.web';

/** A bar over the foot of the app while a new version waits: "Reload" brings it in. */
export function UpdateNotice() {
  const reload = useWaitingUpdate();
  const trans = useTrans();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, with or without an update.
  if (!reload) return null;
  // The offset adds the device's bottom inset: with an inset of 34 the bar stands 104 above the
  // foot.
  return (
    <View
      style={[styles.bar, { bottom: 70 + insets.bottom }]}
      accessibilityLiveRegion="polite"
      role="status"
      testID="update-notice"
    >
      <Text style={styles.text}>{trans('A new version is available')}</Text>
      <Pressable onPress={reload} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.reload}>{trans('Reload')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  // Above the tab bar, within the page's sides.
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.text,
  },
  text: { ...type.caption, color: colors.page, flexShrink: 1 },
  reload: { ...type.action, color: colors.accentText },
}));
