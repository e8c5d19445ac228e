import { Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { useOpenState } from '../../../blocs/hours/useOpenState';
import type { Place } from '../../../entity/Place';
import { useOpenStateText } from '../../controls/openStateText';
import { useDistanceTo } from '../../controls/useDistance';
import { themed } from '../../theme';

/** What a place card's corner says, and whether it says the place is open. */
export interface CardBadgeText {
  text: string;
  open?: boolean;
}

/**
 * The corner label's text: open or closed now, on the place's own clock, and how far it is
 * while "Near me" is on; none when neither is known.
 */
export function useCardBadge(place: Place): CardBadgeText | undefined {
  const trans = useTrans();
  const { state } = useOpenState(place);
  const open = useOpenStateText()(state, place);
  const distance = useDistanceTo(place.location);
  if (!open && !distance) return undefined;
  const text =
    open && distance
      ? trans('{state} · {distance}', { state: open.badge, distance })
      : (open?.badge ?? distance ?? '');
  return { text, open: open?.open };
}

/** The corner label of a place card. */
export function CardBadge({ badge }: { badge: CardBadgeText }) {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Text
        style={[
          styles.text,
          badge.open !== undefined && (badge.open ? styles.open : styles.closed),
        ]}
        numberOfLines={1}
        testID="card-badge"
      >
        {badge.text}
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
