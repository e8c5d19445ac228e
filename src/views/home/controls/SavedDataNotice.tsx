/*
 * Shows a bar with the time the kept catalogue was saved and a button to try again, but only while
 * the catalogue's status is `stale`. The component keeps nothing itself: the status supplies the
 * state, the saved time and the retry function, so the bar goes away when the status changes.
 */
import { Pressable, Text, View } from 'react-native';

import { useLocalized, useTrans } from '../../../../localization/Localized';
import { useCatalogueStatus } from '../../../../modules/state/Catalogue';
import { READABLE_WIDTH } from '../../layout';
import { themed } from '../../theme';

/** A slim bar while the catalogue shown is the one kept from before and the server is out of reach. */
export function SavedDataNotice() {
  const status = useCatalogueStatus();
  const trans = useTrans();
  const localized = useLocalized();
  const styles = useStyles();
  // `savedAt` and `retry` are read only past this check, so keep it ahead of them; it also has to
  // follow the hooks, which must run on each render.
  if (status.state !== 'stale') return null;
  return (
    <View style={styles.bar} testID="saved-data-notice" accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={2}>
        {trans('Showing saved data from {date}', {
          date: localized.formatDate(status.savedAt, { dateStyle: 'medium', timeStyle: 'short' }),
        })}
      </Text>
      <Pressable onPress={status.retry} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.retry}>{trans('Try again')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long message wrap or be cut at its two lines, so that the retry button keeps
 * its room beside it.
 */
const useStyles = themed((colors, type) => ({
  bar: {
    maxWidth: READABLE_WIDTH,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  text: { ...type.caption, flexShrink: 1, color: colors.text },
  retry: { ...type.action, fontSize: 14 },
}));
