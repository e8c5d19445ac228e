/*
 * Draws a panel listing several places so that the user can pick one or dismiss the list. The
 * places come in through props, a pressed row hands its own place to onChoose, and the cross calls
 * onClose. Nothing here hides the panel: it keeps no state, so the parent must stop rendering it
 * after either call.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../../localization/Localized';
import type { Place } from '../../../entity/Place';
import { Icon } from '../../controls/icons';
import { themed, usePalette } from '../../theme';

export interface ClusterPlacesSheetProps {
  /**
   * Ids must differ within the list, as they are the row keys. An empty list still draws the
   * header, with a count of 0 and no rows.
   */
  places: readonly Place[];
  onChoose: (place: Place) => void;
  onClose: () => void;
}

/** The places that share one spot of the map, which no zoom can part: one is chosen to see. */
export function ClusterPlacesSheet({ places, onChoose, onClose }: ClusterPlacesSheetProps) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  // The bottom inset is added to a 20 point gap: with an inset of 34 the sheet sits 54 above its
  // parent's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { bottom: 20 + insets.bottom }]} testID="cluster-places">
      <View style={styles.header}>
        <Text style={styles.title}>{trans('{count} places here', { count: places.length })}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('Close')}
          hitSlop={8}
          onPress={onClose}
        >
          <Icon name="close" size={20} color={colors.secondaryText} />
        </Pressable>
      </View>
      <ScrollView>
        {places.map((place) => (
          <Pressable
            key={place.id}
            style={styles.row}
            accessibilityRole="button"
            onPress={() => onChoose(place)}
          >
            <Text style={styles.name} numberOfLines={1}>
              {place.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The height is capped at 240, so a long list scrolls inside the sheet instead of covering the
 * map.
 */
const useStyles = themed((colors, type) => ({
  sheet: {
    position: 'absolute',
    left: 12,
    right: 12,
    maxHeight: 240,
    borderRadius: 12,
    backgroundColor: colors.page,
    paddingVertical: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  title: type.caption,
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  name: type.cardTitle,
}));
