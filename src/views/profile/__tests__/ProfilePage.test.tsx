/*
 * Drives the Profile page through the whole app: each test renders the root, presses the Profile
 * button and then checks what is on screen, in the stores or among the requests. The network is
 * faked with a single route, the site's REST root. Kept and saved data must be put in place before
 * the page opens, since opening it is what reads them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keptCityPlaces, keptReviews } from '../../../../modules/state/KeptPlaces';
import { AppPreferences } from '../../../../modules/state/Preferences';
import { SavedPlaces } from '../../../../modules/state/SavedPlaces';
import { commentJson, makeCity, makePlace, placeJson } from '../../../../test/builders';
import { installFakeFetch, type FakeFetch, type FakeRoute } from '../../../../test/fakeFetch';
import { renderRoot, seedAppState, settle } from '../../../../test/test-utils';
import { darkPalette, lightPalette } from '../../theme';

/**
 * Joined without a slash between, so the variable has to end in one. The same string is the fake
 * route's key and the one URL expected to be fetched.
 */
const restRoot = `${process.env.EXPO_PUBLIC_CATALOGUE_SITE}city-guide/wp-json/`;
/**
 * The name holds an HTML entity on purpose: the tests expect it on screen as 'Lisbon & Porto
 * Guides'.
 */
const siteIndex = {
  name: 'Lisbon &amp; Porto Guides',
  description: 'Where to go next',
  home: 'https://catalogue.test/city-guide',
};
/**
 * The real package.json, so the expected licence rows follow the dependencies without a list to
 * maintain here.
 */
const { dependencies } = jest.requireActual<{ dependencies: Record<string, string> }>(
  '../../../../package.json',
);

let fetched: FakeFetch;
// Relies on openProfile having set fetched, so a test that skips it would fail here or restore an
// earlier fake again.
afterEach(() => fetched.restore());

/**
 * The fake goes in before rendering, so that no request slips past it. The app starts on the
 * Dashboard route and reaches the page by a press, as a user would.
 */
async function openProfile(site: FakeRoute = { body: siteIndex }) {
  fetched = installFakeFetch({ [restRoot]: site });
  seedAppState({ cities: [makeCity({ id: 3, name: 'Lisbon' })] });
  await renderRoot({ route: 'Dashboard' });
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  await settle();
}

/**
 * The page's style is an array of the themed style and the inset padding; flatten merges it so the
 * colour can be read.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ProfilePage', () => {
  it('switches the language and the theme at once, and keeps both', async () => {
    await openProfile();
    // Scoped to one list because the theme list has a 'Same as this device' radio too.
    const language = within(screen.getByTestId('profile-language'));
    expect(
      language.getByRole('radio', { name: 'Same as this device', checked: true }),
    ).toBeTruthy();
    expect(backgroundOf('profile-page')).toBe(lightPalette.page);

    fireEvent.press(language.getByRole('radio', { name: 'Deutsch' }));
    await settle();
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(language.getByRole('radio', { name: 'Deutsch', checked: true })).toBeTruthy();

    // The language has already changed, so the dark theme has to be found by its German label.
    fireEvent.press(screen.getByRole('radio', { name: 'Dunkel' }));
    await settle();
    expect(backgroundOf('profile-page')).toBe(darkPalette.page);
    expect(AppPreferences.store.get()).toMatchObject({ language: 'de', theme: 'dark' });
  });

  it('says how much is kept and clears kept cities and reviews, but not saved places', async () => {
    // Two cities and the reviews of one place make the counts 2 and 1 expected below; the second
    // also checks the singular wording.
    await keptCityPlaces.put(3, [placeJson()]);
    await keptCityPlaces.put(4, [placeJson()]);
    await keptReviews.put(11, [commentJson()]);
    // The saved place has the same id as the kept reviews, which shows that clearing those reviews
    // leaves its saved entry alone.
    SavedPlaces.toggle(makePlace({ id: 11, 'place-city': [3] }));
    await openProfile();
    const kept = within(screen.getByTestId('profile-kept'));
    expect(kept.getByText('Places of 2 cities')).toBeTruthy();
    expect(kept.getByText('Reviews of 1 place')).toBeTruthy();
    expect(kept.getByText('1 saved place stays until you remove it.')).toBeTruthy();

    fireEvent.press(kept.getByRole('button', { name: 'Clear kept cities and reviews' }));
    await settle();
    expect(kept.getByText('Places of 0 cities')).toBeTruthy();
    expect(kept.getByText('Reviews of 0 places')).toBeTruthy();
    expect(await keptCityPlaces.ids()).toEqual([]);
    // Checks the entry itself as well as the list of ids, as one could be emptied without the
    // other.
    expect(await keptCityPlaces.get(3)).toBeUndefined();
    expect(await keptReviews.ids()).toEqual([]);
    expect(kept.getByText('1 saved place stays until you remove it.')).toBeTruthy();
    // Both counts are now 0, which is what disables the button.
    expect(kept.getByRole('button', { name: 'Clear kept cities and reviews' })).toBeDisabled();
  });

  it('names the site from its REST root, once the page is opened', async () => {
    await openProfile();
    const site = within(screen.getByTestId('profile-site'));
    expect(site.getByText('Lisbon & Porto Guides')).toBeTruthy();
    expect(site.getByText('Where to go next')).toBeTruthy();
    // The whole list is compared, so a second request or another address would fail the test.
    expect(fetched.urls).toEqual([restRoot]);
  });

  it('says when the site cannot be reached, and asks again on Try again', async () => {
    // The answers are used in turn: the first request gets the 500, the retry gets the index.
    await openProfile([{ status: 500 }, { body: siteIndex }]);
    const site = within(screen.getByTestId('profile-site'));
    expect(site.getByText('Could not reach the site.')).toBeTruthy();
    fireEvent.press(site.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(site.getByText('Lisbon & Porto Guides')).toBeTruthy();
  });

  it('lists every production dependency with its licence in About', async () => {
    await openProfile();
    const count = Object.keys(dependencies).length;
    fireEvent.press(screen.getByRole('button', { name: `Show open-source licences (${count})` }));
    const rows = within(screen.getByTestId('profile-licences')).getAllByTestId('licence');
    expect(rows).toHaveLength(count);
    // Each row: the package and its installed version, then its licence.
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    // Rows are expected in plain sort order, where '@' comes before lower-case letters. Nested
    // texts are joined without a gap, so a row may read "some-package 1.2.3MIT": the pattern wants
    // name, space, version, then a capital from the licence. Names are escaped because a dot would
    // otherwise match any character.
    Object.keys(dependencies)
      .sort()
      .forEach((name, index) =>
        expect(rows[index]).toHaveTextContent(
          new RegExp(`^${escape(name)} \\d+\\.\\d+\\.\\d+\\S*[A-Z]`),
        ),
      );
  });
});
