/*
 * Pins down how one day's hours text is read, in three tables: texts that give ranges, texts that
 * mean closed or open all day, and texts that must stay unreadable. Ranges are compared through a
 * compact clock notation, while the other kinds are compared as whole objects.
 */
import { readHours, type DayHours } from '../readHours';

/**
 * Hours are not wrapped at 24, so 1560 minutes shows as 26:00 and an end past midnight stays
 * visible.
 */
const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** "closed", "allDay", "unreadable" or the ranges as "09:00-12:00, 14:00-18:00" (26:00 is 2 am). */
function show(hours: DayHours): string {
  if (hours.kind !== 'ranges') return hours.kind;
  return hours.ranges.map(({ start, end }) => `${clock(start)}-${clock(end)}`).join(', ');
}

describe('readHours', () => {
  // In "8pm-2" the end is tried as pm first; 14:00 is not after 20:00, so it becomes am, and 120 +
  // 1440 gives 26:00.
  it.each([
    ['10:00 – 17:30', '10:00-17:30'],
    ['10:00-17:30', '10:00-17:30'],
    ['10:00 — 17:30', '10:00-17:30'],
    ['10:00 to 17:30', '10:00-17:30'],
    ['10.00–17.30', '10:00-17:30'],
    ['10h00 - 17h30', '10:00-17:30'],
    ['  10:00   -  17:30  ', '10:00-17:30'],
    ['9-17', '09:00-17:00'],
    ['09:00 - 24:00', '09:00-24:00'],
    ['9:00-12:00, 14:00-18:00', '09:00-12:00, 14:00-18:00'],
    ['14:00-18:00; 9:00-12:00', '09:00-12:00, 14:00-18:00'],
    ['9:00-12:00 and 14:00-18:00', '09:00-12:00, 14:00-18:00'],
    ['10 AM – 6 PM', '10:00-18:00'],
    ['10am-6pm', '10:00-18:00'],
    ['10:30 a.m. - 6 p.m.', '10:30-18:00'],
    ['11:30am–2:30pm, 5:30pm–10pm', '11:30-14:30, 17:30-22:00'],
    ['10-2pm', '10:00-14:00'],
    ['1-5pm', '13:00-17:00'],
    ['8pm-2', '20:00-26:00'],
    ['12 PM – 12 AM', '12:00-24:00'],
    ['12 AM – 6 AM', '00:00-06:00'],
    ['Noon – Midnight', '12:00-24:00'],
    ['12 noon - 11pm', '12:00-23:00'],
    ['noon-6', '12:00-18:00'],
    ['18:00 – 02:00', '18:00-26:00'],
    ['11:00-01:00', '11:00-25:00'],
    ['Open 10:00-17:00', '10:00-17:00'],
    ['10:00-17:30.', '10:00-17:30'],
  ])('reads %j as %s', (text, ranges) => {
    expect(show(readHours(text))).toBe(ranges);
  });

  it.each([
    ['Closed', 'closed'],
    ['closed', 'closed'],
    ['CLOSED.', 'closed'],
    ['24 hours', 'allDay'],
    ['Open 24 hours', 'allDay'],
    ['24/7', 'allDay'],
    ['00:00 - 24:00', 'allDay'],
    ['12am-12am', 'allDay'],
  ])('reads %j as %s', (text, kind) => {
    expect(readHours(text)).toEqual({ kind });
  });

  // "9-5" would run from 540 to 1740, which is 1200 minutes and over the 960 allowed past midnight
  // without am/pm. One unreadable piece makes the whole text unreadable.
  it.each([
    'By appointment',
    'Varies',
    'See website',
    '',
    'Mon-Fri 9-17',
    '10am till late',
    // Without am/pm a 20-hour day is much likelier a 12-hour "9 to 5": no claim either way.
    '9-5',
    '10:00-10:00',
    '25:00-26:00',
    '10:60-11:00',
    '13pm-2pm',
    '9:00-12:00, whenever',
    '00:00-24:00, 10:00-12:00',
  ])('leaves %j unreadable, as written', (text) => {
    expect(readHours(text)).toEqual({ kind: 'unreadable', text });
  });
});
