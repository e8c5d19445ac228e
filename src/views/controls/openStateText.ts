import { useCallback } from 'react';

import { localeTag, useLocalized, useTrans } from '../../../localization/Localized';
import type { LocalTime, OpenState } from '../../entity/hours/openState';
import { weekdays, type Weekday } from '../../entity/hours/weekdays';
import type { Place } from '../../entity/Place';

/** What a place's opening state says: a line for its page and a word for its card. */
export interface OpenStateText {
  line: string;
  badge: string;
  open: boolean;
}

const twelveHour = /\d\s*(?:[ap]\.?m\b|noon|midnight)/i;

/** Times as the place writes its own hours: "6 PM" beside "10 AM – 6 PM", else "17:30". */
function usesTwelveHourClock(place: Place): boolean {
  return place.openingDays.some((day) => twelveHour.test(day.hours));
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();

function formatTime({ hour, minute }: LocalTime, locale: string, twelve: boolean): string {
  const key = `${locale} ${twelve} ${twelve && minute === 0}`;
  let format = timeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      hour: twelve ? 'numeric' : '2-digit',
      minute: twelve && minute === 0 ? undefined : '2-digit',
      hourCycle: twelve ? 'h12' : 'h23',
      timeZone: 'UTC',
    });
    timeFormats.set(key, format);
  }
  // The place's clock, drawn on a day of no zone.
  return format.format(new Date(Date.UTC(2024, 0, 1, hour, minute)));
}

/** The weekday's name in `locale` (1 January 2024 was a Monday). */
function weekdayName(day: Weekday, locale: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2024, 0, 1 + weekdays.indexOf(day))),
  );
}

/**
 * How a screen says whether a place is open: "Open now · closes 17:30", "Closes soon · 17:30",
 * "Closed · opens 10:00 tomorrow"; nothing for hours it cannot read.
 */
export function useOpenStateText(): (
  state: OpenState | undefined,
  place: Place,
) => OpenStateText | undefined {
  const trans = useTrans();
  const localized = useLocalized();
  return useCallback(
    (state, place) => {
      if (!state || state.status === 'unknown') return undefined;
      const locale = localeTag(localized.locale);
      const twelve = usesTwelveHourClock(place);
      const time = (at: LocalTime) => formatTime(at, locale, twelve);
      if (state.status === 'open') {
        const { closes, closesSoon } = state;
        if (closes && closesSoon) {
          const line = trans('Closes soon · {time}', { time: time(closes) });
          return { line, badge: trans('Closes soon'), open: true };
        }
        const line = closes ? trans('Open now · closes {time}', { time: time(closes) }) : '';
        return { line: line || trans('Open now'), badge: trans('Open now'), open: true };
      }
      const { opens } = state;
      const badge = trans('Closed');
      if (!opens) return { line: badge, badge, open: false };
      const at = time(opens);
      const line =
        opens.daysAhead === 0
          ? trans('Closed · opens {time}', { time: at })
          : opens.daysAhead === 1
            ? trans('Closed · opens {time} tomorrow', { time: at })
            : trans('Closed · opens {day} {time}', {
                day: weekdayName(opens.weekday, locale),
                time: at,
              });
      return { line, badge, open: false };
    },
    [trans, localized],
  );
}
