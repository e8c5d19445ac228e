import { Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { useOpenState } from '../../../blocs/hours/useOpenState';
import type { Place } from '../../../entity/Place';
import { useOpenStateText } from '../../controls/openStateText';
import { useDistanceTo } from '../../controls/useDistance';
import { themed } from '../../theme';

/**
 * The corner label of a place card: open or closed now, on the place's own clock, and how far
 * it is while "Near me" is on; nothing when neither is known.
 */
export function CardBadge({ place }: { place: Place }) {
  const trans = useTrans();
  const styles = useStyles();
  const { state } = useOpenState(place);
  const open = useOpenStateText()(state, place);
  const distance = useDistanceTo(place.location);
  if (!open && !distance) return null;
  const text =
    open && distance
      ? trans('{state} · {distance}', { state: open.badge, distance })
      : (open?.badge ?? distance);
  return (
    <View style={styles.badge}>
      <Text
        style={[styles.text, open && (open.open ? styles.open : styles.closed)]}
        numberOfLines={1}
        testID="card-badge"
      >
        {text}
      </Text>
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  // Clear of the bookmark in the other corner.
  badge: {
    position: 'absolute',
    top: 14,
    left: 10,
    maxWidth: '68%',
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { ...type.caption, fontSize: 12, color: colors.text, flexShrink: 1 },
  open: { fontFamily: type.label.fontFamily },
  closed: { color: colors.secondaryText },
}));
