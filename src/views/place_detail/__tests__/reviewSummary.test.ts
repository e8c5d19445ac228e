/*
 * Pins down how reviewDate turns a review's timestamp into a date the reader sees. The first table
 * feeds good and bad texts through one US English locale; the second keeps the timestamp fixed and
 * varies the locale.
 */
import { Localized } from '../../../../localization/Localized';
import { reviewDate } from '../controls/reviewSummary';

const english = new Localized({ languageCode: 'en', countryCode: 'US' });

describe('reviewDate', () => {
  // The shape check alone can't refuse the later rows. "2026-02-30T10:00:00" matches it, but rolls
  // over into March or gives no date, so it never reads back as the same text and yields "".
  it.each([
    ['2026-03-13T09:26:53', 'Mar 13, 2026'],
    // UTC, whatever the device's zone: late and early hours stay on their day.
    ['2025-12-31T23:59:59', 'Dec 31, 2025'],
    ['2026-01-01T00:00:00', 'Jan 1, 2026'],
    [' 2024-02-29T12:00:00 ', 'Feb 29, 2024'],
    [undefined, ''],
    ['', ''],
    ['yesterday', ''],
    ['2026-03-13', ''],
    ['2026-03-13 09:26:53', ''],
    ['2026-03-13T09:26:53+02:00', ''],
    ['2026-13-01T00:00:00', ''],
    ['2026-02-30T10:00:00', ''],
    ['2026-03-13T24:00:00', ''],
    ['0000-00-00T00:00:00', ''],
  ])('reads %p as %p', (sent, shown) => {
    expect(reviewDate(sent, english)).toBe(shown);
  });

  it.each([
    ['de', 'DE', '13. März 2026'],
    ['fr', 'FR', '13 mars 2026'],
    ['pl', 'PL', '13 mar 2026'],
    ['pt', 'PT', '13/03/2026'],
    ['es', 'ES', '13 mar 2026'],
    ['en', 'GB', '13 Mar 2026'],
  ])('writes the date as %s-%s does: %p', (languageCode, countryCode, shown) => {
    const localized = new Localized({ languageCode, countryCode });
    expect(reviewDate('2026-03-13T09:26:53', localized)).toBe(shown);
  });
});
