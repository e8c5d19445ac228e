/*
 * Checks the distance formula, the choice of units from a locale tag, and the rounded text that
 * `formatDistance` builds from both.
 */
import { distanceMeters, distanceUnitsFor, formatDistance } from '../distance';

const rossio = { latitude: 38.7139, longitude: -9.1394 };
const belemTower = { latitude: 38.6916, longitude: -9.216 };
const porto = { latitude: 41.1496, longitude: -8.611 };

describe('distanceMeters', () => {
  it.each([
    ['Rossio to Belém Tower', rossio, belemTower, 7_060],
    ['Lisbon to Porto', rossio, porto, 274_560],
    [
      'across the date line',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      111_195,
    ],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20_015_115],
    ['a place and itself', porto, porto, 0],
  ])('%s', (_, from, to, meters) => {
    // A precision of -3 accepts an error below 500 m, so the expected meters are approximate.
    expect(distanceMeters(from, to)).toBeCloseTo(meters, -3);
    expect(distanceMeters(to, from)).toBeCloseTo(distanceMeters(from, to), 6);
  });
});

describe('distanceUnitsFor', () => {
  // Subtags are read up to the first two-letter one or single letter: "Hant" is skipped to reach
  // TW, while the "x" in "pt-x-gb" ends the search before "gb".
  it.each([
    ['en-US', 'miles-feet'],
    ['en', 'miles-feet'],
    ['en-GB', 'miles-yards'],
    ['en_GB', 'miles-yards'],
    ['en-LR', 'miles-feet'],
    ['my-MM', 'miles-feet'],
    ['my', 'miles-feet'],
    ['en-AU', 'metric'],
    ['en-IE', 'metric'],
    ['pt-PT', 'metric'],
    ['zh-Hant-TW', 'metric'],
    ['es-US', 'miles-feet'],
    ['en-GB-u-ca-gregory', 'miles-yards'],
    ['pt-x-gb', 'metric'],
  ])('%s: %s', (locale, units) => {
    expect(distanceUnitsFor(locale)).toBe(units);
  });
});

describe('formatDistance', () => {
  // Rounding comes before the choice of unit: 994 rounds to 990 and stays in meters, 996 rounds to
  // 1000 and becomes 1.0 km. Miles switch on the unrounded value: 150 m is 0.093 mi, so feet; 170
  // m is 0.106 mi.
  it.each([
    [0, 'pt-PT', '10 m'],
    [347, 'pt-PT', '350 m'],
    [994, 'en-AU', '990 m'],
    [996, 'en-AU', '1.0 km'],
    [2_437, 'pt-PT', '2,4 km'],
    [9_960, 'en-AU', '10 km'],
    [12_490, 'de-DE', '12 km'],
    [150, 'en-US', '490 ft'],
    [170, 'en-US', '0.1 mi'],
    [3_862, 'en-US', '2.4 mi'],
    [19_312, 'en-US', '12 mi'],
    [140, 'en-GB', '150 yd'],
    [3_862, 'en-GB', '2.4 mi'],
    [3_862, 'my-MM', '၂.၄ mi'],
  ])('%p m in %s: %s', (meters, locale, text) => {
    expect(formatDistance(meters, locale)).toBe(text);
  });

  it('takes the units it is given over those of the locale', () => {
    // The locale still decides how the number is written.
    expect(formatDistance(2_437, 'en-US', 'metric')).toBe('2.4 km');
  });
});
