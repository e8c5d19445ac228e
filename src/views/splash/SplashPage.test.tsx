/*
 * Tests the start of the app with the catalogue load replaced by promises that the test settles by
 * hand. That makes the time in between visible: the splash during a load, the failure message
 * after a rejection, and the switch to the tab frame after success. Loads have to be queued with
 * pendingLoad before the page asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingError } from '../../../modules/setting/Setting';
import { loadData } from '../../../modules/state/StartupLoad';
import { makeCity } from '../../../test/builders';
import { renderRoot, seedAppState, settle, stackRouteNames } from '../../../test/test-utils';

// Nothing kept from an earlier run: every start asks the server.
jest.mock('../../../modules/state/StartupLoad', () => ({
  ...jest.requireActual<object>('../../../modules/state/StartupLoad'),
  loadData: jest.fn(),
  loadSavedCatalogue: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * Adds the mock's types only; the function is already a mock, because Jest lifts the jest.mock
 * call above the imports.
 */
const load = jest.mocked(loadData);

/** A start-up load the test finishes when it wants. */
function pendingLoad() {
  // Assigned when the page calls the load, not when pendingLoad returns, so the app must have
  // started that try before the returned function is used.
  let finish!: (error?: Error) => void;
  // Serves one call. Several pendingLoad calls queue up and are handed out in order, one for each
  // try.
  load.mockImplementationOnce(
    () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
  );
  // Without an error the load resolves, with one it rejects. The async act lets the page's
  // handlers and the state they set run before the test goes on.
  return (error?: Error) => act(async () => finish(error));
}

beforeEach(() => {
  // Clears the recorded calls and also drops queued loads a test left unused, which would
  // otherwise answer the next test's first try.
  load.mockReset();
  // The mocked load fills no store, so the cities shown after it have to be there beforehand.
  seedAppState({ cities: [makeCity({ name: 'Lisbon' })] });
});

describe('SplashPage', () => {
  it('shows the splash while loading, then the tab frame in its place, once', async () => {
    const finish = pendingLoad();
    await renderRoot();

    expect(screen.getByTestId('splash-page')).toBeTruthy();
    for (const text of ['Pirn', 'Travel city guide template', 'V.1.0.0']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('two-dots-loading')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();

    await finish();
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lisbon' })).toBeTruthy();
    expect(screen.queryByTestId('splash-page')).toBeNull();
    // The splash must be replaced, not covered, or going back from the tab frame would return to
    // it.
    expect(stackRouteNames()).toEqual(['Dashboard']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens the address it was given once the catalogue is there, over the tab frame', async () => {
    const finish = pendingLoad();
    // Seeds again with a known id, so that the address /city/3 has a city to open.
    seedAppState({ cities: [makeCity({ id: 3, name: 'Lisbon' })] });
    await renderRoot({ route: 'Splash', params: { path: '/city/3' } });

    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await finish();
    expect(await screen.findByTestId('city-detail')).toBeTruthy();
    // The tab frame lies beneath the city, which gives the back button somewhere to go.
    expect(stackRouteNames()).toEqual(['Dashboard', 'CityDetail']);
  });

  it('says what went wrong on failure, and Try again loads afresh', async () => {
    // One load for each try, queued up front: two failures and then a success.
    const firstTry = pendingLoad();
    const secondTry = pendingLoad();
    const thirdTry = pendingLoad();
    await renderRoot();

    // The message of a SettingError is meant for the screen, unlike the TypeError further down,
    // whose text must stay hidden.
    await firstTry(
      new SettingError('EXPO_PUBLIC_CATALOGUE_SITE', 'EXPO_PUBLIC_CATALOGUE_SITE is not set'),
    );
    expect(screen.getByText('Could not load the catalogue.')).toBeTruthy();
    expect(screen.getByText('EXPO_PUBLIC_CATALOGUE_SITE is not set')).toBeTruthy();
    // The splash keeps its look, but no longer says it is loading.
    expect(screen.getByText('Pirn')).toBeTruthy();
    expect(screen.queryByTestId('two-dots-loading')).toBeNull();
    expect(screen.queryByTestId('home-page')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked while the second load is still pending: the press itself clears the failure and
    // brings the dots back.
    expect(screen.queryByText('Could not load the catalogue.')).toBeNull();
    expect(screen.getByTestId('two-dots-loading')).toBeTruthy();
    // Transport details are no use to the user: only the headline shows.
    await secondTry(new TypeError('Network request failed'));
    expect(screen.getByText('Could not load the catalogue.')).toBeTruthy();
    expect(screen.queryByText(/Network request failed/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await thirdTry();
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // Each "Try again" goes past whatever the first try still waits for.
    expect(load.mock.calls.slice(1)).toEqual([[{ fresh: true }], [{ fresh: true }]]);
  });
});
