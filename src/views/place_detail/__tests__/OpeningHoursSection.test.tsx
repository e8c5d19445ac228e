/*
 * Renders the opening hours section at fixed instants and checks the line about being open and the
 * rows of days. Each test builds a place from raw JSON, sets the fake clock, renders, and then
 * reads the texts back through two small helpers. The location given to a place decides whose
 * clock its hours are read on.
 */
import { screen, within } from '@testing-library/react-native';

import { placeJson } from '../../../../test/builders';
import { renderWithProviders, settle } from '../../../../test/test-utils';
import { weekdays } from '../../../entity/hours/weekdays';
import { Place } from '../../../entity/Place';
import { OpeningHoursSection } from '../controls/OpeningHoursSection';

/**
 * A day left out has no hours at all, which differs from a day whose text is "Closed".
 */
type Week = Partial<Record<(typeof weekdays)[number], string>>;

const labelOf = (day: string) => day[0].toUpperCase() + day.slice(1);

/** A place in Lisbon (UTC in winter) with `week`'s hours, each day under its own name. */
function placeWith(week: Week, location = '38.6916,-9.2160') {
  const json: Record<string, unknown> = {
    'pirn-place_location': { address: 'Avenida Brasília', location },
  };
  for (const day of weekdays) {
    // Both fields of a missing day are undefined; for Monday with hours, the label is "Monday" and
    // the time is the text as given.
    json[`pirn-opening_${day}`] = week[day] === undefined ? undefined : labelOf(day);
    json[`pirn-opening_${day}_time`] = week[day];
  }
  return Place.fromJson(placeJson.raw(json));
}

const everyDay = (hours: string): Week => Object.fromEntries(weekdays.map((day) => [day, hours]));
/**
 * Monday comes after the spread, so "Closed" replaces the hours set for it there.
 */
const belemTower: Week = { ...everyDay('10:00 – 17:30'), monday: 'Closed' };
const night = '18:00 – 02:00';
/**
 * Opening runs past midnight: 01:00 on Saturday 17 January still belongs to Friday's hours, which
 * end at 02:00.
 */
const nights: Week = { thursday: night, friday: night, saturday: night };

async function showAt(place: Place, instant: string) {
  // The clock is set before rendering, so the first draw already sees the chosen instant.
  // Microtasks stay real, so promise work can go on without moving the fake time.
  jest.useFakeTimers({ now: new Date(instant), doNotFake: ['queueMicrotask'] });
  await renderWithProviders(<OpeningHoursSection place={place} />);
  await settle();
}

/**
 * Gives undefined when the line is not on screen, which the test with unreadable hours relies on.
 */
const line = () => screen.queryByTestId('open-now-line')?.props.children;
/**
 * Joins each row's texts with spaces, in drawing order, as in "Wednesday 10:00 – 17:30 Today".
 */
const rows = () =>
  screen.getAllByTestId('open-time-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .join(' '),
  );

afterEach(() => jest.useRealTimers());

describe('OpeningHoursSection', () => {
  // 14 January 2026 is a Wednesday; Lisbon keeps UTC in winter.
  it.each([
    ['during opening hours', belemTower, '2026-01-14T16:00Z', 'Open now · closes 17:30'],
    ['in its last half hour', belemTower, '2026-01-14T17:10Z', 'Closes soon · 17:30'],
    ['after closing', belemTower, '2026-01-14T18:00Z', 'Closed · opens 10:00 tomorrow'],
    ['before a closed Monday', belemTower, '2026-01-18T18:00Z', 'Closed · opens Tuesday 10:00'],
    ['before opening', belemTower, '2026-01-14T08:00Z', 'Closed · opens 10:00'],
    ['on a twelve-hour clock', everyDay('10 AM – 6 PM'), '2026-01-14T17:45Z', 'Closes soon · 6 PM'],
    ['round the clock', everyDay('24 hours'), '2026-01-14T03:00Z', 'Open now'],
    ['past midnight', nights, '2026-01-17T01:00Z', 'Open now · closes 02:00'],
  ])('says whether it is open %s', async (_, week, instant, said) => {
    await showAt(placeWith(week), instant);
    expect(line()).toBe(said);
  });

  it("reads the hours on the place's own clock, wherever the device is", async () => {
    // 16:00 in Lisbon and on this test's clock is 11:00 in New York and 01:00 next day in Tokyo.
    const newYork = placeWith(everyDay('12:00 - 20:00'), '40.7580,-73.9855');
    // The device's 16:00 would fall within 12:00 to 20:00, so "Closed" proves that New York's
    // 11:00 was used.
    await showAt(newYork, '2026-01-14T16:00Z');
    expect(line()).toBe('Closed · opens 12:00');
    expect(screen.queryByTestId('open-now-device-zone')).toBeNull();
    expect(rows()[0]).toMatch(/^Wednesday/);
  });

  it('marks the day of the place, not of the device, as today', async () => {
    // At 01:00 on Thursday in Tokyo the place is open; by the device's Wednesday 16:00 it would be
    // closed.
    const tokyo = placeWith(everyDay('0:00 - 2:00'), '35.6812,139.7671');
    await showAt(tokyo, '2026-01-14T16:00Z');
    expect(line()).toBe('Open now · closes 02:00');
    expect(rows()[0]).toMatch(/^Thursday .* Today$/);
  });

  it("marks today's row and shows it first, with the next, until all are asked for", async () => {
    await showAt(placeWith(belemTower), '2026-01-14T16:00Z');
    expect(rows()).toEqual(['Wednesday 10:00 – 17:30 Today', 'Thursday 10:00 – 17:30']);
  });

  it('makes no claim for hours it cannot read, and shows them as written', async () => {
    await showAt(placeWith(everyDay('By appointment')), '2026-01-14T16:00Z');
    expect(line()).toBeUndefined();
    expect(rows()).toEqual(['Wednesday By appointment Today', 'Thursday By appointment']);
  });

  it('turns to "closed" when the closing time passes', async () => {
    await showAt(placeWith(belemTower), '2026-01-14T17:29Z');
    expect(line()).toBe('Closes soon · 17:30');
    // One minute takes the clock from 17:29 to 17:30, and the closing minute itself already counts
    // as closed.
    await settle(60_000);
    expect(line()).toBe('Closed · opens 10:00 tomorrow');
  });

  it("says so when the hours are read on the device's clock, for want of a location", async () => {
    // The location cannot be read as coordinates. The hours span nearly the whole day, so noon is
    // far from both ends.
    await showAt(placeWith(everyDay('0:00 - 23:59'), 'nowhere'), '2026-01-14T12:00Z');
    expect(line()).toMatch(/^Open now/);
    expect(screen.getByTestId('open-now-device-zone')).toBeTruthy();
  });
});
