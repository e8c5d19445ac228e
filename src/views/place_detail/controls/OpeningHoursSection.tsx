/*
 * Draws the opening hours block of a place's page. The open state, the zone it was worked out in
 * and the moment it holds for all come from one useOpenState call, so the status line and the
 * weekday agree. The expanded flag lives here, because the toggle button sits beside the day list
 * rather than in it.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import { useOpenState } from '../../../blocs/hours/useOpenState';
import { localClock } from '../../../entity/hours/openState';
import type { Place } from '../../../entity/Place';
import { Heading } from '../../controls/Heading';
import { useOpenStateText } from '../../controls/openStateText';
import { themed } from '../../theme';
import { PlaceDetailOpenTime } from './PlaceDetailOpenTime';

/**
 * The place's hours: whether it is open now on its own clock ("Open now · closes 17:30"), then
 * the days as written with today's marked. Hours it cannot read make no claim.
 */
export function OpeningHoursSection({ place }: { place: Place }) {
  const trans = useTrans();
  const styles = useStyles();
  // Starts folded: the list then shows two days, which is why the toggle appears only from a third
  // day on.
  const [isExpanded, setExpanded] = useState(false);
  const { state, zone, now } = useOpenState(place);
  // The hook returns a function, called here with this place's state. Without a text, both the
  // status line and the note about the device's time zone are left out, since the note only
  // qualifies that line.
  const text = useOpenStateText()(state, place);
  // The weekday on the zone's clock, which can differ from the device's around midnight; undefined
  // when no zone is known.
  const today = zone ? localClock(now, zone.timeZone).weekday : undefined;
  return (
    <View style={styles.section} testID="open-time">
      <Heading level={2} style={styles.title}>
        {trans('Opening Time')}
      </Heading>
      {text ? (
        <Text
          style={[styles.state, text.open ? styles.open : styles.closed]}
          testID="open-now-line"
          accessibilityLiveRegion="polite"
        >
          {text.line}
        </Text>
      ) : null}
      {text && zone?.source === 'device' ? (
        <Text style={styles.note} testID="open-now-device-zone">
          {trans("Times are in this device's time zone; the place's own could not be found.")}
        </Text>
      ) : null}
      <PlaceDetailOpenTime place={place} isExpanded={isExpanded} today={today} />
      {place.openingTime.size > 2 ? (
        <Pressable
          style={styles.toggle}
          onPress={() => setExpanded((expanded) => !expanded)}
          role="button"
          aria-expanded={isExpanded}
          testID="open-time-toggle"
        >
          <Text style={styles.toggleLabel}>{trans(isExpanded ? 'Show less' : 'Show more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themed((colors, type) => ({
  section: { marginHorizontal: 20, marginTop: 20 },
  title: type.heading,
  state: { ...type.label, marginTop: 6 },
  open: { color: colors.accentText },
  closed: { color: colors.text },
  note: { ...type.caption, marginTop: 2 },
  toggle: { alignSelf: 'flex-start', paddingVertical: 8 },
  toggleLabel: { ...type.action, fontSize: 15 },
}));
