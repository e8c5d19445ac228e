/*
 * Drives the search page through the rendered app, from typing to the rows, notices and navigation
 * that follow. Most tests open it over Home with the search endpoint replaced, so each request
 * waits in a list, in sending order, until the test answers or fails it by index. That makes late,
 * missing and failed answers repeatable. The seeded cities supply both the city matches and the
 * names beside the places, and spies on the navigation class record what a tap would open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeCity, placeJson } from '../../../../../test/builders';
import { installFakeFetch } from '../../../../../test/fakeFetch';
import {
  renderRoot,
  seedAppState,
  settle,
  testMetrics,
  topRoute,
} from '../../../../../test/test-utils';
import { HomeNav } from '../../../../blocs/navigation/NavigationBloc';
import type { RootStackParamList } from '../../../../blocs/navigation/routes';
import { fakeSearchEndpoint } from '../__fixtures__/searchFixtures';

/**
 * These two are the only cities seeded, so a place that refers to another city id has no name to
 * show.
 */
const paris = makeCity({ id: 1, name: 'Paris' });
const rome = makeCity({ id: 2, name: 'Rome' });

// A phone with a notch and a home indicator.
const metrics = { ...testMetrics, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

// Seeding comes before each render, since the city matches and the city names in the rows depend
// on it.
beforeEach(() => {
  seedAppState({ cities: [paris, rome] });
});

/** The search page alone, already shown. */
function renderSearchPage(params?: RootStackParamList['HomeSearch']) {
  return renderRoot({ route: 'HomeSearch', params }, { metrics });
}

/** Home, then the search page opened over it as Home's bar opens it. */
async function renderOverHome() {
  const result = await renderRoot({ route: 'Dashboard' }, { metrics });
  // The opener is returned as well, so that a test can close the page and open it a second time.
  const openSearch = () => act(() => result.navigation.navigate('HomeSearch', { searchBarY: 167 }));
  openSearch();
  return { ...result, openSearch };
}

const barStyle = () => StyleSheet.flatten(screen.getByTestId('search-bar').props.style);

/**
 * The endpoint is replaced before anything renders, so no request made by the page gets past the
 * fake. The input is looked up once: after closing and reopening the page, "input" and "type"
 * still point at the old field, and a test must query the screen again.
 */
async function openSearchPage() {
  const pending = fakeSearchEndpoint();
  const { openSearch } = await renderOverHome();
  await settle();
  const input = screen.getByTestId('search-input');
  const type = (text: string) => fireEvent.changeText(input, text);
  // The list draws its rows in batches after an answer: those are drawn before the test goes on.
  const answer = async (index: number, list: unknown[]) => {
    // The index is the request's place in sending order, not its place among the answers. The
    // async act lets the promise handlers run and their state changes land before the rows are
    // drawn.
    await act(async () => pending[index].answer(list));
    await settle(100);
  };
  return { pending, input, type, answer, openSearch };
}

/**
 * The city ids decide what each row can show: 2 is Rome, 1 is Paris, and 9 matches no seeded city.
 */
const colosseum = placeJson({ id: 5, title: { rendered: 'Colosseum' }, 'place-city': [2] });
const louvre = placeJson({ id: 6, title: { rendered: 'Louvre' }, 'place-city': [1] });
const acropolis = placeJson({ id: 7, title: { rendered: 'Acropolis' }, 'place-city': [9] });

/**
 * Text may be nested in further text elements, so strings are gathered from the whole subtree in
 * reading order.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Gives a [title, city] pair for each row, in list order. The city is queried, not demanded,
 * because a row without a loaded city has no such element; it then yields an empty string.
 */
const rowTexts = () =>
  screen.getAllByTestId('search-result').map((row) => {
    const city = within(row).queryByTestId('search-result-city');
    return [textOf(within(row).getByTestId('search-result-title')), city ? textOf(city) : ''];
  });

afterEach(async () => {
  // The results list draws its rows in batches: the last ones are drawn before the test ends.
  await settle(100);
  // Puts back the endpoint and the navigation methods, so that no test inherits another's
  // replacements. It follows the wait above, while which the last rows are still drawn with them
  // in place.
  jest.restoreAllMocks();
});

describe('HomeSearchPage', () => {
  it('starts its bar where Home showed its own, below the top inset', async () => {
    fakeSearchEndpoint();
    // The bar is read before any settling, while it still has its starting offset: 167 less the
    // resting 52 leaves 115.
    await renderOverHome();
    // Home's bar stood at y 167; this one rests at the 47-point inset plus 5 (centred in 60).
    expect(barStyle()).toMatchObject({ transform: [{ translateY: 115 }] });
    // The slide to the resting place runs out inside the test instead of after it.
    await settle();
  });

  it.each([
    ['at rest once shown', { searchBarY: 167 }, [{ translateY: 0 }]],
    ['in place without a start position', {}, undefined],
  ])('keeps its bar %s', async (_case, params, transform) => {
    fakeSearchEndpoint();
    // A start position leaves a transform of 0 once the page is shown; without one the style has
    // no transform at all, hence the undefined in the second case.
    await renderSearchPage(params);
    expect(barStyle().transform).toEqual(transform);
  });

  // Works at the level of fetch rather than with the fake endpoint, because the address built from
  // the text is what is being checked.
  it('sends every change of the text but a blank one to the server, percent-encoded', async () => {
    // No answers: only the addresses asked for count here.
    const fetched = installFakeFetch({});
    await renderSearchPage();
    const input = screen.getByTestId('search-input');
    expect(input.props.autoFocus).toBe(true);
    // Four changes give three requests. The trailing space makes "é " a text of its own, sent as
    // %20, and the ampersand must become %26, or it would start a new query parameter.
    for (const text of ['é', 'é ', 'é &', '']) fireEvent.changeText(input, text);
    await settle();
    // Restored ahead of the assertion, so a failing one cannot leave the fake fetch installed for
    // later tests.
    fetched.restore();
    const page1 = '&per_page=10&page=1';
    expect(fetched.urls).toEqual([
      `https://catalogue.test/city-guide/wp-json/wp/v2/place?search=%C3%A9${page1}`,
      `https://catalogue.test/city-guide/wp-json/wp/v2/place?search=%C3%A9%20${page1}`,
      `https://catalogue.test/city-guide/wp-json/wp/v2/place?search=%C3%A9%20%26${page1}`,
    ]);
  });

  it('searches the text it was opened with, and keeps the text typed in its params', async () => {
    const pending = fakeSearchEndpoint();
    await renderSearchPage({ q: 'rom' });
    // One request exists although nothing was typed: the text in the route's params starts the
    // search by itself.
    expect(pending.map((search) => search.text)).toEqual(['rom']);
    expect(screen.getByTestId('search-input').props.value).toBe('rom');
    for (const text of ['ro', '']) {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
      // An emptied field must not leave the old text in the params. toEqual treats an undefined
      // property like an absent one, so either form passes.
      expect(topRoute()?.params).toEqual(text ? { q: text } : { q: undefined });
    }
  });

  it('lists each result with its city name, empty when the city is not loaded', async () => {
    const { type, answer } = await openSearchPage();
    type('o');
    await answer(0, [colosseum, louvre, acropolis]);
    expect(rowTexts()).toEqual([
      ['Colosseum', 'Rome'],
      ['Louvre', 'Paris'],
      ['Acropolis', ''],
    ]);
  });

  it('keeps the newest results when an older answer comes in late', async () => {
    const { type, answer } = await openSearchPage();
    type('l');
    type('lo');
    // Request 1, for "lo", is answered first. Were the late answer to "l" applied as well,
    // Colosseum would join the rows.
    await answer(1, [louvre]);
    await answer(0, [colosseum, louvre]);
    expect(rowTexts()).toEqual([['Louvre', 'Paris']]);
  });

  it('opens the place of a tapped row and the city of a tapped city name', async () => {
    // Replaced on the prototype, the methods are caught whichever instance the page uses, and the
    // page stays open because nothing navigates.
    const openPlace = jest.spyOn(HomeNav.prototype, 'openPlace').mockImplementation(() => {});
    const openCity = jest.spyOn(HomeNav.prototype, 'openCity').mockImplementation(() => {});
    const { type, answer } = await openSearchPage();
    type('o');
    await answer(0, [colosseum, acropolis]);

    fireEvent.press(screen.getAllByTestId('search-result-title')[0]);
    expect(openPlace).toHaveBeenCalledTimes(1);
    expect(openPlace.mock.calls[0][0]).toMatchObject({ id: 5, title: 'Colosseum' });

    fireEvent.press(screen.getByText('Rome'));
    expect(openCity).toHaveBeenCalledWith(rome);
    // Still one call: a press on the city name must not also count as a press on the row around
    // it.
    expect(openPlace).toHaveBeenCalledTimes(1);

    // The Acropolis's city is not loaded: its row offers no city to open.
    expect(screen.getAllByTestId('search-result-city')).toHaveLength(1);
    await settle();
  });

  it('lists matching cities first, labelled apart from the places, each opening its city', async () => {
    const openCity = jest.spyOn(HomeNav.prototype, 'openCity').mockImplementation(() => {});
    const { type, answer } = await openSearchPage();
    type('rom');
    // The city row is there before any answer has come, as it is matched from the loaded cities
    // and not by the server.
    expect(screen.getByTestId('search-city')).toHaveTextContent(/Rome/);
    // Labels need both kinds of row, so a place has to arrive before they can be checked.
    await answer(0, [colosseum]);
    expect(screen.getByText('Cities')).toBeTruthy();
    expect(screen.getByText('Places')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-city'));
    expect(openCity).toHaveBeenCalledWith(rome);
    await settle();
  });

  it('says when it is searching, when nothing was found, and when the search failed', async () => {
    const { type, answer, pending } = await openSearchPage();
    type('zz');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // No seeded city matches "zz", so an empty answer leaves no rows and the notice can show.
    await answer(0, []);
    expect(screen.getByTestId('search-empty')).toHaveTextContent('No results for “zz”');

    type('zzz');
    await act(async () => pending[1].fail());
    expect(screen.getByText('Search failed.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The retry sends the same text as a new request, which is why it sits at index 2 and is
    // answered there.
    expect(pending[2].text).toBe('zzz');
    await answer(2, [louvre]);
    expect(rowTexts()).toEqual([['Louvre', 'Paris']]);
  });

  it('clears the field with its clear button, which shows only while there is text', async () => {
    const { type, answer, pending } = await openSearchPage();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    type('Lou');
    await answer(0, [louvre]);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
    // Clearing the field sends nothing, so the request for "Lou" remains the only one.
    expect(pending).toHaveLength(1);
    expect(screen.queryByLabelText('Clear')).toBeNull();
    await settle();
  });

  it('closes the keyboard on submit without searching again', async () => {
    // Spied on without a replacement, so the real dismiss still runs.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { pending, input, type, answer } = await openSearchPage();
    type('Lou');
    await answer(0, [louvre]);
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Lou' } });
    expect(dismiss).toHaveBeenCalled();
    expect(pending).toHaveLength(1);
    expect(rowTexts()).toEqual([['Louvre', 'Paris']]);
  });

  it('goes back to Home on "Cancel" and ignores answers that arrive afterwards', async () => {
    const { type, answer, openSearch } = await openSearchPage();
    type('o');
    // The request for "o" is left unanswered on purpose, so that the page closes while it is
    // waiting.
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByTestId('home-search-page')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeVisible();

    // If closing aborted the request, the fake's promise is already rejected and this answer has
    // no effect; if not, the answer must still reach no screen.
    await answer(0, [louvre]);
    expect(screen.queryByText('Louvre')).toBeNull();

    // The next opening starts empty, whatever the closed page was still waiting for.
    openSearch();
    await settle();
    expect(screen.getByTestId('home-search-page')).toBeTruthy();
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
  });

  it('lists recent searches on the empty page, searches one again, and clears them', async () => {
    // Opening a result would leave the page, so the navigation is replaced and the test can go on
    // typing.
    jest.spyOn(HomeNav.prototype, 'openPlace').mockImplementation(() => {});
    const { input, type, answer, pending, openSearch } = await openSearchPage();
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    type('Lou');
    await answer(0, [louvre]);
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Lou' } });
    type('Colos');
    await answer(1, [colosseum]);
    fireEvent.press(screen.getAllByTestId('search-result-title')[0]);
    type('');
    // A function, because the list is read again after the page has been reopened.
    const recent = () =>
      screen
        .getAllByTestId('recent-search')
        .map((row) => String(row.props.accessibilityLabel).replace('Search again for ', ''));
    // Two ways of recording a search are covered: "Lou" was submitted, while "Colos" was only
    // typed and had a result opened. The newer comes first.
    expect(recent()).toEqual(['Colos', 'Lou']);

    fireEvent.press(screen.getByLabelText('Search again for Lou'));
    expect(pending.at(-1)?.text).toBe('Lou');
    expect(screen.getByTestId('search-input').props.value).toBe('Lou');

    // Kept on the device: the next opening of the page lists them too.
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    openSearch();
    await settle();
    // Searching "Lou" again from the list has not moved it to the front.
    expect(recent()).toEqual(['Colos', 'Lou']);
    fireEvent.press(screen.getByLabelText('Clear recent searches'));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  it('says that it searched saved data only when the site cannot be reached', async () => {
    const { type, pending } = await openSearchPage();
    type('rom');
    await act(async () => pending[0].fail());
    await settle(100);
    // The failed request takes nothing from the cities: Rome still matches locally, and both
    // notices stand beside it.
    expect(screen.getByTestId('search-city')).toHaveTextContent(/Rome/);
    expect(
      screen.getByText('Searched saved data only: the site could not be reached.'),
    ).toBeTruthy();
    expect(screen.getByText('Search failed.')).toBeTruthy();
  });
});
