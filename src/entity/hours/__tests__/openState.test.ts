/*
 * Checks what openState answers for a week of opening hours at a given instant and time zone, and
 * how localClock turns an instant into a weekday and a minute of the day. Rows about opening write
 * the hours as text; weekOf reads them with readHours, openState judges them, and say puts the
 * result into one short sentence to compare. The instants in the tables are fixed and in UTC, so
 * the answers do not depend on when or where the tests run. One case starts from a Place and goes
 * through readWeek instead, to cover the path from WordPress keys to an answer.
 */
import { placeJson } from '../../../../test/builders';
import { Place } from '../../Place';
import { localClock, openState, type LocalTime, type OpenState } from '../openState';
import { readHours, readWeek, type WeekHours } from '../readHours';
import { weekdays, type Weekday } from '../weekdays';

const lisbon = 'Europe/Lisbon';
const newYork = 'America/New_York';
const tokyo = 'Asia/Tokyo';

/**
 * A weekday left out differs from one marked Closed: the first leaves the state unknown, the
 * second makes it closed.
 */
type Week = Partial<Record<Weekday, string>>;

const everyDay = (hours: string): Week => Object.fromEntries(weekdays.map((day) => [day, hours]));

/**
 * Visits just the days present, so a day left out is still missing when the week reaches
 * openState.
 */
const weekOf = (week: Week): WeekHours =>
  Object.fromEntries(Object.entries(week).map(([day, hours]) => [day, readHours(hours)]));

/**
 * Pads to a 24-hour clock: hour 9 and minute 0 give 09:00, and a closing at midnight has hour 0
 * and reads 00:00.
 */
const clock = ({ hour, minute }: LocalTime) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/**
 * From two days ahead the weekday is named, so on a Saturday with Sunday closed the answer is
 * monday.
 */
const dayWord = ({ daysAhead, weekday }: LocalTime) =>
  daysAhead === 0 ? 'today' : daysAhead === 1 ? 'tomorrow' : weekday;

/** What a screen would say: "open, closes soon 18:00", "closed, opens tomorrow 09:00", … */
function say(state: OpenState): string {
  if (state.status === 'unknown') return 'unknown';
  if (state.status === 'open') {
    // Open without a closing time covers round-the-clock hours and also hours that reach midnight
    // before a day not given, where the end cannot be told.
    if (!state.closes) return 'open';
    return `open, closes ${state.closesSoon ? 'soon ' : ''}${clock(state.closes)}`;
  }
  // Closed without an opening means that the next one cannot be told, as on Friday evening when
  // Saturday is not given.
  return state.opens ? `closed, opens ${dayWord(state.opens)} ${clock(state.opens)}` : 'closed';
}

// Lisbon keeps UTC in winter and UTC+1 in summer; 12-18 January 2026 is Monday to Sunday.
// New York moves its clocks on Sunday 8 March 2026; Tokyo is UTC+9 all year.
const weekdaysOnly: Week = {
  monday: '9-17',
  tuesday: '9-17',
  wednesday: '9-17',
  thursday: '9-17',
  friday: '9-17',
};
/**
 * Friday's hours run to 02:00 on Saturday although Saturday itself is Closed, so the day before
 * has to be considered as well. Saturday 01:45 is therefore still open, and Saturday 20:00 is
 * closed until Monday.
 */
const barWeek: Week = { ...everyDay('18:00 – 02:00'), saturday: 'Closed', sunday: 'Closed' };

// The opening minute counts as open and the closing minute as closed. Closing soon begins with 30
// minutes left: for a 17:30 closing, 17:00 is soon and 16:59, with 31 left, is not. 24 hours on
// Wednesday alone end at midnight when Thursday is Closed, so 23:40 closes soon.
describe('openState', () => {
  // prettier-ignore
  it.each<[string, Week, string, string]>([
    ['a museum in winter', everyDay('10:00 – 17:30'), '2026-01-14T16:00Z', 'open, closes 17:30'],
    ['the museum in summer time', everyDay('10:00 – 17:30'), '2026-07-15T15:00Z', 'open, closes 17:30'],
    ['the museum after closing, in summer time', everyDay('10:00-17:30'), '2026-07-15T17:15Z', 'closed, opens tomorrow 10:00'],
    ['closing soon', everyDay('10:00-17:30'), '2026-01-14T17:00Z', 'open, closes soon 17:30'],
    ['closing in just over the threshold', everyDay('10:00-17:30'), '2026-01-14T16:59Z', 'open, closes 17:30'],
    ['at the closing minute', everyDay('9-17'), '2026-01-14T17:00Z', 'closed, opens tomorrow 09:00'],
    ['at the opening minute', everyDay('9-17'), '2026-01-14T09:00Z', 'open, closes 17:00'],
    ['before opening', everyDay('9-17'), '2026-01-14T08:59Z', 'closed, opens today 09:00'],
    ['a lunch break', everyDay('9:00-12:00, 14:00-18:00'), '2026-01-14T13:00Z', 'closed, opens today 14:00'],
    ['a restaurant between services', everyDay('11:30am–2:30pm, 5:30pm–10pm'), '2026-01-14T15:00Z', 'closed, opens today 17:30'],
    ['am/pm', everyDay('10 AM – 6 PM'), '2026-01-14T17:45Z', 'open, closes soon 18:00'],
    ['am/pm run together', everyDay('10am-6pm'), '2026-01-14T09:00Z', 'closed, opens today 10:00'],
    ['noon to midnight, late', everyDay('12 PM – 12 AM'), '2026-01-14T23:40Z', 'open, closes soon 00:00'],
    ['noon to midnight in words', everyDay('Noon – Midnight'), '2026-01-14T12:00Z', 'open, closes 00:00'],
    ['dotted times', everyDay('10.00–17.30'), '2026-01-14T17:29Z', 'open, closes soon 17:30'],
    ['an em dash', everyDay('10:00 — 17:00'), '2026-01-14T12:00Z', 'open, closes 17:00'],
    ['"to"', everyDay('10:00 to 17:00'), '2026-01-14T12:00Z', 'open, closes 17:00'],
    ['extra spaces', everyDay('  9:00   -   17:00 '), '2026-01-14T12:00Z', 'open, closes 17:00'],
    ['a bar on a weeknight', barWeek, '2026-01-14T23:00Z', 'open, closes 02:00'],
    ["a bar after midnight, on Friday's hours", barWeek, '2026-01-17T01:45Z', 'open, closes soon 02:00'],
    ['a bar at its closing', barWeek, '2026-01-15T02:00Z', 'closed, opens today 18:00'],
    ['a bar closed for the weekend', barWeek, '2026-01-17T20:00Z', 'closed, opens monday 18:00'],
    ['24 hours', everyDay('24 hours'), '2026-01-14T03:00Z', 'open'],
    ['open 24 hours', everyDay('Open 24 hours'), '2026-01-14T03:00Z', 'open'],
    ['24/7', everyDay('24/7'), '2026-01-14T03:00Z', 'open'],
    ['24 hours on one day only', { ...everyDay('Closed'), wednesday: '24 hours' }, '2026-01-14T23:40Z', 'open, closes soon 00:00'],
    ['24 hours before a day not given', { wednesday: '24 hours' }, '2026-01-14T23:40Z', 'open'],
    ['a closed Sunday', { ...everyDay('9-17'), sunday: 'Closed' }, '2026-01-18T12:00Z', 'closed, opens tomorrow 09:00'],
    ['a weekend off', { ...weekdaysOnly, saturday: 'closed', sunday: 'closed' }, '2026-01-16T18:00Z', 'closed, opens monday 09:00'],
    ['open one day a week', { ...everyDay('Closed'), monday: '9-17' }, '2026-01-13T12:00Z', 'closed, opens monday 09:00'],
    ['a day not given', weekdaysOnly, '2026-01-17T12:00Z', 'unknown'],
    ['after hours before a day not given', weekdaysOnly, '2026-01-16T18:00Z', 'closed'],
    ['by appointment', everyDay('By appointment'), '2026-01-14T12:00Z', 'unknown'],
    ['varies', everyDay('Varies'), '2026-01-14T12:00Z', 'unknown'],
    ['see website', everyDay('See website'), '2026-01-14T12:00Z', 'unknown'],
    ['no hours at all', {}, '2026-01-14T12:00Z', 'unknown'],
  ])('Lisbon, %s', (_, week, instant, said) => {
    // Text that gives no times, such as 'By appointment', must come out as unknown rather than
    // closed.
    expect(say(openState(weekOf(week), new Date(instant), lisbon))).toBe(said);
  });

  // prettier-ignore
  it.each<[string, Week, string, string, string]>([
    ['New York before opening, on standard time', everyDay('9:00 AM - 5:00 PM'), newYork, '2026-03-07T13:30Z', 'closed, opens today 09:00'],
    ['New York at the same UTC time, on summer time', everyDay('9:00 AM - 5:00 PM'), newYork, '2026-03-09T13:30Z', 'open, closes 17:00'],
    ['Tokyo, already Thursday there', { ...everyDay('10:00-20:00'), thursday: 'Closed' }, tokyo, '2026-01-14T23:30Z', 'closed, opens tomorrow 10:00'],
  ])('%s', (_, week, zone, instant, said) => {
    // 13:30 UTC is 08:30 in New York on 7 March and 09:30 two days later, on either side of the
    // 09:00 opening. 23:30 UTC on Wednesday is 08:30 on Thursday in Tokyo, so the weekday has to
    // be taken in the place's zone, and tomorrow is Friday.
    expect(say(openState(weekOf(week), new Date(instant), zone))).toBe(said);
  });

  it('gives the weekday and the clock time of an opening', () => {
    const state = openState(weekOf(barWeek), new Date('2026-01-17T20:00Z'), lisbon);
    // Spells out the result that say shortens: from Saturday, two days ahead and monday name the
    // same day.
    expect(state).toEqual({
      status: 'closed',
      opens: { daysAhead: 2, weekday: 'monday', hour: 18, minute: 0 },
    });
  });

  it("reads each day of a shared label with that day's own hours", () => {
    const place = Place.fromJson(
      placeJson.raw({
        'pirn-opening_saturday': 'Weekend',
        'pirn-opening_saturday_time': '10:00 - 14:00',
        'pirn-opening_sunday': 'Weekend',
        'pirn-opening_sunday_time': 'Closed',
      }),
    );
    // The week is read from the day list, not from the hours kept by label: there Weekend would
    // hold just Sunday's 'Closed', and Saturday at noon would come out closed.
    const week = readWeek(place.openingDays);
    expect(say(openState(week, new Date('2026-01-17T12:00Z'), lisbon))).toBe('open, closes 14:00');
    // The 09:00 opening on Monday is not set in this test; it comes from the hours of the
    // builder's usual place.
    expect(say(openState(week, new Date('2026-01-18T12:00Z'), lisbon))).toBe(
      'closed, opens tomorrow 09:00',
    );
  });
});

describe('localClock', () => {
  // Minutes count from local midnight by the wall clock, not by time elapsed. New York jumps from
  // 02:00 to 03:00 at 07:00 UTC, so two instants one minute apart read 119 and 180. Midnight is
  // minute 0 of the new day: 15:00 UTC on Wednesday is already Thursday in Tokyo.
  it.each([
    ['2026-01-14T00:00Z', lisbon, 'wednesday', 0],
    ['2026-07-14T23:30Z', lisbon, 'wednesday', 30],
    ['2026-03-08T06:59Z', newYork, 'sunday', 1 * 60 + 59],
    ['2026-03-08T07:00Z', newYork, 'sunday', 3 * 60],
    ['2026-01-14T15:00Z', tokyo, 'thursday', 0],
  ])('%s in %s is %s, minute %d', (instant, zone, weekday, minute) => {
    expect(localClock(new Date(instant), zone)).toEqual({ weekday, minute });
  });

  it('refuses a zone that does not exist', () => {
    // Intl raises a RangeError for an unknown zone name, and it has to reach the caller instead of
    // giving way to some other zone. The instant does not matter here, so the current time will
    // do.
    expect(() => localClock(new Date(), 'Europe/Atlantis')).toThrow(RangeError);
  });
});
