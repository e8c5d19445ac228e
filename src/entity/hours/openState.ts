import type { DayHours, WeekHours } from './readHours';
import { weekdayAfter, weekdays, type Weekday } from './weekdays';

/** Within this many minutes of closing, an open place "closes soon". */
export const CLOSES_SOON_MINUTES = 30;

/** A time on the place's own clock, `daysAhead` days after the day asked about (0: that day). */
export interface LocalTime {
  daysAhead: number;
  weekday: Weekday;
  hour: number;
  minute: number;
}

/**
 * Whether a place is open at one instant. `closes` is absent when its hours tell no closing (open
 * round the clock, or on into a day they do not give); `opens` when they tell no opening within
 * the coming week.
 */
export type OpenState =
  | { status: 'open'; closes?: LocalTime; closesSoon: boolean }
  | { status: 'closed'; opens?: LocalTime }
  | { status: 'unknown' };

const minutesPerDay = 24 * 60;

/** Minutes from the asked day's midnight, which may lie on another day. */
interface Span {
  start: number;
  end: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The format that reads a clock in `timeZone`, made once per zone. Throws a RangeError for a zone
 * the platform does not know.
 */
export function clockFormat(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hour12: false,
    });
    formats.set(timeZone, format);
  }
  return format;
}

interface Clock {
  weekday: Weekday;
  minute: number;
}

// Every card of a city asks its zone's clock for the same minute: read once per zone and instant.
const lastClocks = new Map<string, { time: number; clock: Clock }>();

/**
 * The weekday and minute of the day that a clock in `timeZone` shows at `at`. Throws a RangeError
 * for a zone the platform does not know.
 */
export function localClock(at: Date, timeZone: string): Clock {
  const time = at.getTime();
  const last = lastClocks.get(timeZone);
  if (last?.time === time) return last.clock;
  const clock = readClock(at, timeZone);
  lastClocks.set(timeZone, { time, clock });
  return clock;
}

function readClock(at: Date, timeZone: string): Clock {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const { type, value } of clockFormat(timeZone).formatToParts(at)) {
    if (type !== 'literal') parts[type] = Number(value);
  }
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0 } = parts;
  // The calendar date's weekday needs no zone; Sunday is 0 there and last here.
  const weekday = weekdays[(new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7];
  // Some engines show midnight as hour 24 of the day it starts.
  return { weekday, minute: (hour % 24) * 60 + minute };
}

function openSpansOf(hours: DayHours, dayStart: number): Span[] {
  if (hours.kind === 'allDay') return [{ start: dayStart, end: dayStart + minutesPerDay }];
  if (hours.kind !== 'ranges') return [];
  return hours.ranges.map(({ start, end }) => ({ start: dayStart + start, end: dayStart + end }));
}

function mergeSpans(spans: Span[]): Span[] {
  const merged: Span[] = [];
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    const last = merged.at(-1);
    if (last && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else merged.push({ ...span });
  }
  return merged;
}

function localTimeAt(minutes: number, today: Weekday): LocalTime {
  const daysAhead = Math.floor(minutes / minutesPerDay);
  const minuteOfDay = minutes - daysAhead * minutesPerDay;
  return {
    daysAhead,
    weekday: weekdayAfter(today, daysAhead),
    hour: Math.floor(minuteOfDay / 60),
    minute: minuteOfDay % 60,
  };
}

/**
 * Whether a place with `week`'s hours is open at `at`, on the clock of `timeZone`. Hours past
 * midnight belong to the day they start on; a day the week does not give, or gives unreadably, is
 * unknown rather than closed (and so are its hours only: the night after it is the next day's).
 * Times are the clock's, so near a change of summer time a closing may be "soon" an hour early or
 * late.
 */
export function openState(week: WeekHours, at: Date, timeZone: string): OpenState {
  const { weekday: today, minute: now } = localClock(at, timeZone);
  const open: Span[] = [];
  const unknown: Span[] = [];
  // From yesterday, whose hours may run past midnight, to the same weekday next week.
  for (let days = -1; days <= 7; days++) {
    const hours = week[weekdayAfter(today, days)];
    const dayStart = days * minutesPerDay;
    if (hours === undefined || hours.kind === 'unreadable') {
      unknown.push({ start: dayStart, end: dayStart + minutesPerDay });
    } else {
      open.push(...openSpansOf(hours, dayStart));
    }
  }
  const spans = mergeSpans(open);
  const horizon = 8 * minutesPerDay;
  const isUnknown = (minute: number) =>
    unknown.some((span) => span.start <= minute && minute < span.end);

  const current = spans.find((span) => span.start <= now && now < span.end);
  if (current) {
    if (current.end >= horizon || isUnknown(current.end)) {
      return { status: 'open', closesSoon: false };
    }
    return {
      status: 'open',
      closes: localTimeAt(current.end, today),
      closesSoon: current.end - now <= CLOSES_SOON_MINUTES,
    };
  }
  if (isUnknown(now)) return { status: 'unknown' };
  const next = spans.find((span) => span.start > now);
  if (!next || unknown.some((span) => span.end > now && span.start < next.start)) {
    return { status: 'closed' };
  }
  return { status: 'closed', opens: localTimeAt(next.start, today) };
}
