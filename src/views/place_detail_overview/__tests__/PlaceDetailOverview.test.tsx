/*
 * Runs the overview pages through the whole app: each test seeds the state, renders from a start
 * route and reads the screen. Place and city routes end in the same page component, so the tests
 * tell them apart by title and by the facts below the text. The last one checks the way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCity, makePlace, type Json } from '../../../../test/builders';
import {
  renderRoot,
  seedAppState,
  settle,
  stackRouteNames,
  type StartRoute,
} from '../../../../test/test-utils';

const PLACE = 5;
const CITY = 7;

/**
 * Upper case, because the page upper-cases each label before drawing it.
 */
const labels = ['CURRENCY', 'LANGUAGE', 'BEST TIME TO VISIT'];
/**
 * Keeps the order of the labels list, so it tells which facts are shown, not where they stand on
 * the page.
 */
const shownLabels = () => labels.filter((label) => screen.queryByText(label));

describe('PlaceDetailOverview', () => {
  it('shows a place description under "Overview" in a scrolling body', async () => {
    // The repeat leaves a space at the end; it is trimmed because getByText compares with the
    // trimmed text on screen.
    const long = 'A long description. '.repeat(200).trim();
    seedAppState({ places: [makePlace({ id: PLACE, content: { rendered: `<p>${long}</p>` } })] });
    await renderRoot({ route: 'PlaceOverview', params: { placeId: PLACE } });
    expect(screen.getByText('Overview')).toBeTruthy();
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByTestId('overview-scroll')).toBeTruthy();
  });

  it('shows an empty body for a place without a description', async () => {
    seedAppState({ places: [makePlace({ id: PLACE, content: { rendered: '' } })] });
    await renderRoot({ route: 'PlaceOverview', params: { placeId: PLACE } });
    expect(screen.getByText('Overview')).toBeTruthy();
    expect(screen.queryByText('City information')).toBeNull();
  });

  // Each row overrides fields of the built city. Both an empty string and undefined must hide a
  // fact along with its label.
  it.each<[string, Json, string[]]>([
    ['all three facts', {}, labels],
    ['an empty best time', { place_city_visit_time: '' }, ['CURRENCY', 'LANGUAGE']],
    [
      'none of the facts',
      { place_city_currency: undefined, place_city_language: '', place_city_visit_time: undefined },
      [],
    ],
  ])(
    'shows a city with %s, each fact under its upper-cased label',
    async (_, overrides, expected) => {
      seedAppState({ cities: [makeCity({ id: CITY, description: 'Old trams.', ...overrides })] });
      await renderRoot({ route: 'CityOverview', params: { cityId: CITY } });
      expect(screen.getByText('City information')).toBeTruthy();
      expect(screen.getByText('Old trams.')).toBeTruthy();
      expect(shownLabels()).toEqual(expected);
      if (expected.includes('LANGUAGE')) expect(screen.getByText('Portuguese')).toBeTruthy();
    },
  );

  // No record is seeded, so the wrapper has nothing to hand to the page and the page itself is
  // never drawn.
  it.each<[string, StartRoute]>([
    ['city', { route: 'CityOverview', params: { cityId: 404 } }],
    ['place', { route: 'PlaceOverview', params: { placeId: 404 } }],
  ])('shows nothing for a %s the app does not know', async (_, start) => {
    seedAppState();
    await renderRoot(start);
    expect(screen.queryByTestId('overview-page')).toBeNull();
  });

  it('goes back to the page that opened it', async () => {
    seedAppState({ places: [makePlace({ id: PLACE })] });
    // Starting on the Dashboard gives the overview a page beneath it to go back to.
    const { navigation } = await renderRoot({ route: 'Dashboard' });
    act(() => navigation.navigate('PlaceOverview', { placeId: PLACE }));
    await settle();
    expect(screen.getByTestId('overview-page')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByTestId('overview-page')).toBeNull();
    // The route names show that the overview left the stack, rather than a second Dashboard being
    // put on top.
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });
});
