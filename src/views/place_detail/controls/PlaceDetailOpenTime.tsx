/*
 * Turns a place's map of opening times into rows of day and hours, folded to the first two or in
 * full as the parent asks.
 */
import { Text, View } from 'react-native';

import type { Place } from '../../../entity/Place';
import { themed } from '../../theme';

interface PlaceDetailOpenTimeProps {
  place: Place;
  /** All days when true, else the first two. */
  isExpanded: boolean;
}

/** The place's opening hours, one row per day. */
export function PlaceDetailOpenTime({ place, isExpanded }: PlaceDetailOpenTimeProps) {
  const styles = useStyles();
  const buildTimeRow = () => {
    // A Map yields its keys in insertion order, so the rows follow the order in which the days
    // were stored. Folded, a single stored day simply gives one row.
    const days = [...place.openingTime.keys()];
    return days.slice(0, isExpanded ? days.length : 2).map((day) => (
      <View key={day} style={styles.row} testID="open-time-row">
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.hours}>{place.openingTime.get(day) ?? ''}</Text>
      </View>
    ));
  };
  return <View style={styles.column}>{buildTimeRow()}</View>;
}

const useStyles = themed((_colors, type) => ({
  column: { marginTop: 10 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  day: { ...type.label, width: 100 },
  hours: type.body,
}));
