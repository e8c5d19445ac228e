/*
 * Tests the Near me button and the "Open now" filter on a city's category grid, with the device
 * location mocked. Three fixed sights go through the page, and the tests read back the order of
 * the cells and the text of their badges. A location answer has to be queued before the button is
 * pressed, because the press is what asks for it. Each interaction is followed by a settle, so the
 * checks see the finished screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  formatDistance,
  distanceMeters,
  distanceUnitsFor,
} from '../../../../modules/extension/distance';
import * as deviceLocation from '../../../../modules/services/location/deviceLocation';
import type { LocationOutcome } from '../../../../modules/services/location/deviceLocation.types';
import { makeCategory, placeJson, type Json } from '../../../../test/builders';
import { seedAppState, settle, topRoute } from '../../../../test/test-utils';
import type { FilterParams } from '../../../blocs/city_detail/placeFilters';
import { stopNearMe } from '../../../blocs/location/nearMe';
import { weekdays } from '../../../entity/hours/weekdays';
import { CITY, closeCity, lisbon, openCity } from '../__fixtures__/cityPages';

const findLocation = jest.spyOn(deviceLocation, 'findDeviceLocation');

/**
 * About 200 m from sight 2, 700 m from sight 3 and 7 km from sight 1, so nearest first is 2, 3, 1,
 * which differs from the site's order.
 */
const rossio = { latitude: 38.7139, longitude: -9.1394 };

/** A sight at `location` with `hours` every day. */
const sight = (id: number, location: string, hours = 'By appointment'): Json => {
  const json: Json = placeJson({
    id,
    'place-categories': [18],
    'pirn-place_location': { address: `Street ${id}`, location },
  });
  // Filling in all the weekdays keeps the badges the same whatever day the tests run.
  for (const day of weekdays) {
    json[`pirn-opening_${day}`] = day;
    json[`pirn-opening_${day}_time`] = hours;
  }
  return json;
};

// In the site's order: far, near, middle.
const places = [
  sight(1, '38.6916,-9.2160', 'Closed'),
  sight(2, '38.7121,-9.1394', '24 hours'),
  sight(3, '38.7080,-9.1366', 'Closed'),
];

const badges = () => screen.getAllByTestId('card-badge').map((badge) => badge.props.children);
/**
 * The separator appears only once a distance follows the opening state, so an empty list means
 * that no card shows one.
 */
const withDistance = () => badges().filter((badge: string) => badge.includes(' · '));

/**
 * Cells come back in the order they are drawn; the id is the last part of the test ID, so
 * "suggestion-cell-2" gives 2.
 */
const shown = () =>
  screen
    .getAllByTestId(/^suggestion-cell-/)
    .map((cell) => Number(cell.props.testID.split('-').at(-1)));

async function openGrid(filter: FilterParams = {}) {
  const city = await openCity([places]);
  await city.release(1);
  act(() => city.navigation.navigate('CityCategory', { cityId: CITY, categoryId: 18, ...filter }));
  await settle();
  return city;
}

/**
 * Serves a single call, so a test that needs a location queues its own.
 */
const answer = (outcome: LocationOutcome) => findLocation.mockResolvedValueOnce(outcome);

beforeEach(() => {
  // Clears the recorded calls too, so the call counts checked below belong to one test.
  findLocation.mockReset();
  seedAppState({ cities: [lisbon], categories: [makeCategory({ id: 18, name: 'See' })] });
});
afterEach(() => {
  closeCity();
  // Some tests end with Near me still on; it is stopped here before the next one opens a page.
  stopNearMe();
});

describe('Near me on a city page', () => {
  it('asks only when tapped, then puts the nearest first with its distance, until turned off', async () => {
    await openGrid();
    expect(findLocation).not.toHaveBeenCalled();
    expect(shown()).toEqual([1, 2, 3]);
    expect(withDistance()).toEqual([]);

    answer({ kind: 'found', position: rossio });
    fireEvent.press(screen.getByRole('button', { name: 'Near me' }));
    await settle();
    expect(findLocation).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([2, 3, 1]);
    // Units follow the locale of the machine running the tests, so the expected distance is
    // computed instead of written out.
    const units = distanceUnitsFor(new Intl.NumberFormat().resolvedOptions().locale);
    const near = formatDistance(
      distanceMeters(rossio, { latitude: 38.7121, longitude: -9.1394 }),
      'en-US',
      units,
    );
    expect(badges()[0]).toBe(`Open now · ${near}`);

    fireEvent.press(screen.getByRole('button', { name: 'Near me' }));
    await settle();
    expect(shown()).toEqual([1, 2, 3]);
    expect(withDistance()).toEqual([]);
  });

  it.each<[LocationOutcome['kind'], string]>([
    ['denied', 'Location access is off for Pirn. Allow it in your settings to see what is near.'],
    ['unavailable', 'Your location is not available on this device.'],
    ['timeout', 'Finding your location took too long. Try again.'],
  ])('says so when the location is %s, and changes nothing else', async (kind, message) => {
    await openGrid();
    // The cast is needed because `kind` is typed as any outcome, including "found", which carries
    // a position.
    answer({ kind } as LocationOutcome);
    fireEvent.press(screen.getByRole('button', { name: 'Near me' }));
    await settle();
    expect(findLocation).toHaveBeenCalledTimes(1);
    expect(screen.getByText(message)).toBeTruthy();
    expect(shown()).toEqual([1, 2, 3]);
    expect(withDistance()).toEqual([]);
    expect(findLocation).toHaveBeenCalledTimes(1);
  });

  it('keeps an order chosen in the filter over the nearest first', async () => {
    await openGrid({ sort: 'recommended' });
    answer({ kind: 'found', position: rossio });
    fireEvent.press(screen.getByRole('button', { name: 'Near me' }));
    await settle();
    // Nearest first would give 2, 3, 1; the chosen sort keeps 1, 2, 3 while all three cards still
    // gain a distance.
    expect(shown()).toEqual([1, 2, 3]);
    expect(withDistance()).toHaveLength(3);
  });
});

describe('"Open now" in the filter', () => {
  it('leaves only the places open now, with their badges, and writes itself into the address', async () => {
    await openGrid();
    expect(badges()).toEqual(['Closed', 'Open now', 'Closed']);
    fireEvent.press(screen.getByTestId('filter-button'));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Open now' }));
    fireEvent.press(screen.getByText('Apply filter'));
    await settle();
    expect(shown()).toEqual([2]);
    expect(topRoute()?.params).toMatchObject({ open: '1' });
    expect(screen.getByText('Filter · 1')).toBeTruthy();
  });
});
