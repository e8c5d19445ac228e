import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { useCatalogueStatus } from '../../../../modules/state/Catalogue';
import { Colors, Type } from '../../theme';

const savedAtFormat = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' });

/** A slim bar while the catalogue shown is the one kept from before and the server is out of reach. */
export function SavedDataNotice() {
  const status = useCatalogueStatus();
  const trans = useTrans();
  if (status.state !== 'stale') return null;
  return (
    <View style={styles.bar} testID="saved-data-notice" accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={2}>
        {trans('Showing saved data from {date}', { date: savedAtFormat.format(status.savedAt) })}
      </Text>
      <Pressable onPress={status.retry} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.retry}>{trans('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: Colors.paleGrey,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  text: { ...Type.caption, flexShrink: 1, color: Colors.darkText },
  retry: { ...Type.action, fontSize: 14 },
});
