/*
 * Checks the phrases that screen readers hear for a card: its name, rating and price. They are
 * built with the app's real translation tables, so a changed wording in those files shows up here.
 * `transIn` loads one table and gives a translate function of the kind the helpers take.
 */
import de from '../../../../i18n/de.json';
import en from '../../../../i18n/en.json';
import { Localized, type Trans } from '../../../../localization/Localized';
import { makePlace } from '../../../../test/builders';
import { priceWords, ratingWords, spokenName } from '../spokenName';

async function transIn(languageCode: string, table: unknown): Promise<Trans> {
  const localized = new Localized({ languageCode, countryCode: languageCode.toUpperCase() });
  await localized.load(table);
  // `trans` may give nothing, while `Trans` promises a string, hence the empty fallback.
  return (key, params) => localized.trans(key, params) ?? '';
}

let english: Trans;
// Loading a table is asynchronous, so `english` is set only when the tests run; the case tables
// are built earlier and must not use it.
beforeAll(async () => {
  english = await transIn('en', en);
});

describe('spokenName', () => {
  it.each([
    [['Lisbon', 'Portugal', '26 places'], 'Lisbon, Portugal, 26 places'],
    [['Lisbon', undefined, '', '26 places'], 'Lisbon, 26 places'],
    [['Lisbon'], 'Lisbon'],
    [[undefined, ''], ''],
  ])('reads %p as %p, leaving the empty parts out', (parts, spoken) => {
    expect(spokenName(english, parts)).toBe(spoken);
  });
});

describe('ratingWords', () => {
  // Rating and count are left out separately: a count of 0 drops the reviews, a missing rating
  // leaves the count alone, and a count of 1 takes the singular.
  it.each([
    ['4.8', 12, 'rated 4.8 from 12 reviews'],
    ['5', 1, 'rated 5 from 1 review'],
    ['4.8', 0, 'rated 4.8'],
    [undefined, 3, '3 reviews'],
    [undefined, 0, 'No reviews yet'],
  ])('says a rating of %p from %p reviews as %p', (rating, count, spoken) => {
    expect(ratingWords(english, rating, count)).toBe(spoken);
  });

  it('says it in the language of the app', async () => {
    const german = await transIn('de', de);
    // The rating arrives as finished text, so its decimal comma passes through unchanged.
    expect(ratingWords(german, '4,8', 12)).toBe('mit 4,8 bewertet, aus 12 Bewertungen');
  });
});

describe('priceWords', () => {
  it.each([
    ['1', 'price level 1 of 4'],
    ['3', 'price level 3 of 4'],
    // The site may send a level past the dearest; it reads as the dearest.
    ['7', 'price level 4 of 4'],
    ['free', 'Free'],
    ['none', undefined],
  ])('says a price range of %p as %p', (range, spoken) => {
    const place = makePlace({ 'pirn-place_price_range': range });
    expect(priceWords(english, place)).toBe(spoken);
  });
});
