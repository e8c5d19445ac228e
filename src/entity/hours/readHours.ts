import type { OpeningDay } from '../Place';
import type { Weekday } from './weekdays';

/** Minutes since a day's midnight; an end past midnight runs on past 1440. */
export interface TimeRange {
  start: number;
  end: number;
}

/** What one day's hours text says. */
export type DayHours =
  | { kind: 'closed' }
  | { kind: 'allDay' }
  /** Sorted by start; each range lasts under a day and belongs to the day it starts on. */
  | { kind: 'ranges'; ranges: TimeRange[] }
  /** Text that makes no claim the app can check ("By appointment"): shown as written. */
  | { kind: 'unreadable'; text: string };

const minutesPerDay = 24 * 60;

/**
 * A range without am/pm that would run past midnight for longer than this is far more likely a
 * 12-hour "9-5" than a 20-hour day, so it makes no claim.
 */
const LONGEST_NIGHT_RANGE_MINUTES = 16 * 60;

const closedTexts = new Set(['closed', 'close', 'closed all day', 'day off']);
const allDayTexts = new Set([
  '24 hours',
  '24 hrs',
  '24h',
  '24/7',
  'open 24 hours',
  'open 24/7',
  'all day',
  'open all day',
]);

// "9", "9:30", "9.30", "9h30", "09:30h", each with an optional am/pm; or "noon", "midnight".
const timePattern =
  /^(?:(?:12 ?)?(noon|midnight)|(\d{1,2})(?:[:.h](\d{2}))?h? ?(?:([ap])\.?(?:m\.?)?)?)$/;

type Meridiem = 'am' | 'pm';

interface ClockReading {
  hour: number;
  minute: number;
  meridiem?: Meridiem;
}

/** Lower case, one kind of dash, single spaces and no full stop, so the patterns stay short. */
function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/[‐‑‒–—―−~]/g, '-')
    .replace(/\s+(?:to|till|until)\s+/g, '-')
    .replace(/\s*-\s*/g, '-')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[.!]+$/, '')
    .replace(/^opens?:? (?=\d|noon|midnight)/, '');
}

function readClock(text: string): ClockReading | undefined {
  const match = timePattern.exec(text);
  if (!match) return undefined;
  const [, name, hourText, minuteText, meridiemLetter] = match;
  if (name) return { hour: 12, minute: 0, meridiem: name === 'noon' ? 'pm' : 'am' };
  const hour = Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  if (minute > 59) return undefined;
  if (meridiemLetter === undefined) {
    return hour < 24 || (hour === 24 && minute === 0) ? { hour, minute } : undefined;
  }
  if (hour < 1 || hour > 12) return undefined;
  return { hour, minute, meridiem: meridiemLetter === 'a' ? 'am' : 'pm' };
}

function minuteOf(clock: ClockReading, meridiem = clock.meridiem): number {
  if (meridiem === undefined) return clock.hour * 60 + clock.minute;
  return ((clock.hour % 12) + (meridiem === 'pm' ? 12 : 0)) * 60 + clock.minute;
}

const otherMeridiem = (meridiem: Meridiem): Meridiem => (meridiem === 'am' ? 'pm' : 'am');

/**
 * The range's two times, where one side's am/pm carries over to the other when only one says it:
 * "10-2pm" is 10 am to 2 pm, "1-5pm" 1 pm to 5 pm, "8pm-2" 8 pm to 2 am, "noon-6" 12 to 6 pm.
 */
function minutesOf(start: ClockReading, end: ClockReading): [number, number] {
  if (start.meridiem && !end.meridiem) {
    const same = minuteOf(end, start.meridiem) > minuteOf(start);
    return [minuteOf(start), minuteOf(end, same ? start.meridiem : otherMeridiem(start.meridiem))];
  }
  if (end.meridiem && !start.meridiem) {
    const same = minuteOf(start, end.meridiem) < minuteOf(end);
    return [minuteOf(start, same ? end.meridiem : otherMeridiem(end.meridiem)), minuteOf(end)];
  }
  return [minuteOf(start), minuteOf(end)];
}

function readRange(text: string): TimeRange | 'allDay' | undefined {
  const sides = text.split('-');
  if (sides.length !== 2) return undefined;
  const start = readClock(sides[0]);
  const end = readClock(sides[1]);
  if (!start || !end) return undefined;
  const [from, until] = minutesOf(start, end);
  if (from >= minutesPerDay) return undefined;
  const to = until <= from ? until + minutesPerDay : until;
  const length = to - from;
  if (length === minutesPerDay) return from === 0 ? 'allDay' : undefined;
  const twelveHourClock = start.meridiem !== undefined || end.meridiem !== undefined;
  if (!twelveHourClock && to > minutesPerDay && length > LONGEST_NIGHT_RANGE_MINUTES) {
    return undefined;
  }
  return { start: from, end: to };
}

/** Reads one day's hours text as sites write it: "9:00-12:00, 14:00-18:00", "10am-6pm", "Closed". */
export function readHours(text: string): DayHours {
  const phrase = normalise(text);
  if (closedTexts.has(phrase)) return { kind: 'closed' };
  if (allDayTexts.has(phrase)) return { kind: 'allDay' };
  const pieces = phrase.split(/ ?(?:[,;&/|]|\band\b) ?/).filter((piece) => piece !== '');
  const ranges: TimeRange[] = [];
  for (const piece of pieces) {
    const range = readRange(piece);
    if (range === undefined || (range === 'allDay' && pieces.length > 1)) {
      return { kind: 'unreadable', text };
    }
    if (range === 'allDay') return { kind: 'allDay' };
    ranges.push(range);
  }
  if (ranges.length === 0) return { kind: 'unreadable', text };
  return { kind: 'ranges', ranges: ranges.sort((a, b) => a.start - b.start) };
}

/** The hours of each weekday that has any; a weekday missing here is unknown, not closed. */
export type WeekHours = Partial<Record<Weekday, DayHours>>;

/** Reads a place's `openingDays`. */
export function readWeek(days: readonly OpeningDay[]): WeekHours {
  return Object.fromEntries(days.map((day) => [day.weekday, readHours(day.hours)]));
}
