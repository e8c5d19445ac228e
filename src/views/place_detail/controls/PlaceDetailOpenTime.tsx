import { Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import type { Weekday } from '../../../entity/hours/weekdays';
import type { Place } from '../../../entity/Place';
import { themed } from '../../theme';

interface PlaceDetailOpenTimeProps {
  place: Place;
  /** All days when true, else two: today's and the next, or the first two. */
  isExpanded: boolean;
  /** Today on the place's own clock, once known: its row is marked. */
  today?: Weekday;
}

/** The labels of the place's hours in order, with the one that holds `today`. */
function rowsOf(place: Place, today: Weekday | undefined) {
  const labels = [...place.openingTime.keys()];
  const todayLabel = place.openingDays.find((day) => day.weekday === today)?.label;
  return { labels, todayIndex: todayLabel === undefined ? -1 : labels.indexOf(todayLabel) };
}

/** The place's opening hours as written, one row per day label, today's marked. */
export function PlaceDetailOpenTime({ place, isExpanded, today }: PlaceDetailOpenTimeProps) {
  const trans = useTrans();
  const styles = useStyles();
  const { labels, todayIndex } = rowsOf(place, today);
  const start = isExpanded || todayIndex < 0 ? 0 : todayIndex;
  const shown = isExpanded
    ? labels
    : [...labels.slice(start), ...labels.slice(0, start)].slice(0, 2);
  return (
    <View style={styles.column}>
      {shown.map((label) => {
        const isToday = label === labels[todayIndex];
        return (
          <View
            key={label}
            style={[styles.row, isToday && styles.todayRow]}
            testID="open-time-row"
            accessibilityLabel={isToday ? `${trans('Today')}: ${label}` : undefined}
          >
            <Text style={[styles.day, isToday && styles.todayText]}>{label}</Text>
            <Text style={[styles.hours, isToday && styles.todayText]}>
              {place.openingTime.get(label) ?? ''}
            </Text>
            {isToday ? (
              <Text style={styles.todayTag} testID="open-time-today">
                {trans('Today')}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  column: { marginTop: 10 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  todayRow: { borderLeftWidth: 3, borderLeftColor: colors.accent, paddingLeft: 8 },
  day: { ...type.label, width: 100 },
  hours: { ...type.body, flexShrink: 1 },
  todayText: { color: colors.text, fontFamily: type.label.fontFamily },
  todayTag: { ...type.caption, color: colors.accentText, marginLeft: 10 },
}));
