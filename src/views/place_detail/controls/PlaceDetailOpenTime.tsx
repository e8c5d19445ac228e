import { StyleSheet, Text, View } from 'react-native';

import type { Place } from '../../../entity/Place';
import { Colors, Fonts } from '../../theme';

interface PlaceDetailOpenTimeProps {
  place: Place;
  /** All days when true, else the first two. */
  isExpanded: boolean;
}

/** The place's opening hours, one row per day. */
export function PlaceDetailOpenTime({ place, isExpanded }: PlaceDetailOpenTimeProps) {
  const _buildTimeRow = () => {
    const days = [...place.openingTime.keys()];
    return days.slice(0, isExpanded ? days.length : 2).map((day) => (
      <View key={day} style={styles.row} testID="open-time-row">
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.hours}>{place.openingTime.get(day) ?? ''}</Text>
      </View>
    ));
  };
  return <View style={styles.column}>{_buildTimeRow()}</View>;
}

const styles = StyleSheet.create({
  column: { marginTop: 10 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  day: { width: 100, color: Colors.darkText, fontFamily: Fonts.medium, fontSize: 15 },
  hours: { color: Colors.greyText, fontFamily: Fonts.regular, fontSize: 15 },
});
