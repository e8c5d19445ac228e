/*
 * Lists the recent search texts as rows that hand their text back to the caller, under a heading
 * with a button that empties the list. The texts are read through a hook from the store, while
 * clearing goes straight to the store object. Running the search is left to `onSearch`. With no
 * recent texts nothing is drawn, not even the heading.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { RecentSearches, useRecentSearches } from '../../../blocs/search/recentSearchStore';
import { Icon } from '../../controls/icons';
import { themed, usePalette } from '../../theme';

/** The empty search page: the texts searched lately, to search again, and a way to clear them. */
export function RecentSearchList({ onSearch }: { onSearch: (text: string) => void }) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const recent = useRecentSearches();
  // Comes after the hooks, because skipping one of them on an empty list would break React's fixed
  // hook order.
  if (recent.length === 0) return null;
  // With `handled`, a tap on a row or on the clear button works at once while the keyboard is
  // open; by default the first tap would only close the keyboard. Dragging the list does close it.
  // Each row uses its text as the key, so the texts have to be distinct.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="recent-searches"
    >
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {trans('Recent searches')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('Clear recent searches')}
          hitSlop={8}
          onPress={() => RecentSearches.clear()}
          testID="recent-searches-clear"
        >
          <Text style={styles.clear}>{trans('Clear')}</Text>
        </Pressable>
      </View>
      {recent.map((text) => (
        <Pressable
          key={text}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={trans('Search again for {text}', { text })}
          onPress={() => onSearch(text)}
          testID="recent-search"
        >
          <Icon name="time-outline" size={18} color={colors.secondaryText} />
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flex: 1` on the row's text gives it the width left beside the icon, so a long search is cut
 * with an ellipsis on its one line instead of running past the 48-high row.
 */
const useStyles = themed((colors, type) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 6,
  },
  title: { ...type.caption, textTransform: 'uppercase' },
  clear: { ...type.action, fontSize: 14 },
  row: {
    height: 48,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surface },
  text: { ...type.body, color: colors.text, fontSize: 16, flex: 1 },
}));
