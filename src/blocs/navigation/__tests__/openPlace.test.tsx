/*
 * Drives `HomeNav.openPlace` and `LoadingHub` through the rendered root stack and watches which
 * pages come and go. The review request is a spy whose answer each test picks, often a promise it
 * settles by hand, and time moves only through `advance`. The first group covers places with no
 * kept reviews, which wait behind the indicator; the second covers kept reviews and leaving with
 * Back; the last calls the indicator directly. `renderHome` has to run before `openPlace`, since
 * it sets the navigation used there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Setting } from '../../../../modules/setting/Setting';
import { DeviceEventEmitter, Platform } from 'react-native';

import { keptReviews } from '../../../../modules/state/KeptPlaces';
import { commentJson, makeComment, makePlace } from '../../../../test/builders';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { renderRoot, seedAppState, stackRouteNames } from '../../../../test/test-utils';
import type { Comment } from '../../../entity/Comment';
import type { Place } from '../../../entity/Place';
import { PlaceProvider } from '../../../providers/request_services/PlaceProvider';
import { fullPageSize } from '../../../providers/request_services/fetchAllPages';
import { LoadingHub } from '../../../views/controls/LoadingHub';
import { DashboardTabs } from '../../../views/main/DashboardTabs';
import { HomeNav } from '../NavigationBloc';
import { navigationRef, type AppNavigation } from '../routes';

/**
 * Bound before the spy below takes the method's place. Taken afterwards, it would be the spy
 * itself, and the time limit test would have the spy call itself without end.
 */
const fetchReviews = PlaceProvider.getPlaceComments.bind(PlaceProvider);
const getPlaceComments = jest.spyOn(PlaceProvider, 'getPlaceComments');
const firstReviewsPage = (placeId: number) =>
  `https://catalogue.test/city-guide/wp-json/wp/v2/comments?post=${placeId}&per_page=${fullPageSize}&page=1`;

let fake: FakeFetch | undefined;
// Reviews that could not be loaded are logged; the tests check what the user sees instead.
jest.spyOn(console, 'warn').mockImplementation(() => {});

let navigation: AppNavigation;

/** The home page, and the navigation the root stack gave the tab frame, which its pages push with. */
async function renderHome() {
  await renderRoot({ route: 'Dashboard' });
  // The navigation is a prop of the tab frame and not something visible on screen, hence the
  // lookup by component type.
  navigation = screen.UNSAFE_getByType(DashboardTabs).props.navigation;
}

/**
 * A new `HomeNav` for each call, which still guards against a double open because the `opening`
 * flag belongs to the module and not to the instance.
 */
const openPlace = (place: Place | undefined) => act(() => new HomeNav(navigation).openPlace(place));

/**
 * The async form lets promise callbacks run between timers. `openPlace` awaits the kept reviews
 * before it shows anything, so without this the stack would not move.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const dialogShown = () => screen.queryByTestId('loading-dialog') !== null;
const pageShown = () => screen.queryByTestId('place-detail') !== null;

// The spy outlives a single test, so its answers and call counts are cleared here;
// `toHaveBeenCalledTimes` depends on that.
beforeEach(() => {
  // Requests have a time limit: the test moves the clock.
  jest.useFakeTimers();
  seedAppState();
  getPlaceComments.mockReset();
});
afterEach(() => {
  // No test may leave the shared indicator open for the next one.
  LoadingHub.closeLoadingDialog();
  fake?.restore();
  fake = undefined;
  jest.useRealTimers();
});

// An open has to settle before its test ends, with an answer, a failure or the time limit. One
// left pending would keep `opening` set, and `openPlace` in the next test would do nothing.
describe('HomeNav.openPlace', () => {
  it('does nothing for an absent place', async () => {
    await renderHome();
    openPlace(undefined);
    await advance(500);
    expect(getPlaceComments).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(false);
  });

  it('shows the indicator while the reviews load, then the page with them', async () => {
    let answer: (comments: Comment[]) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is the real resolver before `openPlace` is
    // called.
    getPlaceComments.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The place is not given to `seedAppState`. The route carries only `placeId`, and `HomeNav`
    // hands the object over through `KnownPlaces`.
    const place = makePlace({ id: 31 });
    await renderHome();

    openPlace(place);
    await advance(500);
    expect(getPlaceComments).toHaveBeenCalledWith(31, expect.any(AbortSignal), place.reviewCount);
    expect(dialogShown()).toBe(true);
    expect(pageShown()).toBe(false);

    await act(async () => answer([makeComment(), makeComment()]));
    await advance(500);
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(true);
    expect(place.comments).toHaveLength(2);
    expect(screen.getAllByTestId('review')).toHaveLength(2);
    expect(screen.queryByText('Reviews could not be loaded')).toBeNull();

    // Back leads to the page that asked, not to the indicator.
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(500);
    expect(pageShown()).toBe(false);
    expect(dialogShown()).toBe(false);
    // The dialog is gone from the stack, not merely covered by the page.
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });

  it('opens a place once when it is asked twice while its reviews load', async () => {
    let answer: (comments: Comment[]) => void = () => undefined;
    getPlaceComments.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const place = makePlace();
    await renderHome();
    // Both calls run before the lookup of kept reviews answers, so the indicator is not up yet. It
    // is `opening`, set synchronously by the first call, that stops the second.
    openPlace(place);
    openPlace(place);
    await act(async () => answer([]));
    await advance(500);
    expect(getPlaceComments).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['Dashboard', 'PlaceDetail']);
  });

  it('replaces earlier reviews, and opens with none when the place has none', async () => {
    const place = makePlace();
    place.setComments([makeComment()]);
    // `undefined` stands for a place without reviews: the page gets an empty list and no failure
    // message, and the review set above must go.
    getPlaceComments.mockResolvedValue(undefined);
    await renderHome();
    openPlace(place);
    await advance(500);
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(true);
    expect(place.comments).toEqual([]);
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
    expect(screen.queryByText('Reviews could not be loaded')).toBeNull();
  });

  it('opens the page without reviews and says so when the request fails', async () => {
    const place = makePlace();
    place.setComments([makeComment()]);
    // The error React Native's `fetch` gives when the network fails. It is no abort, so the page
    // opens with `reviewsFailed`, and the earlier review is cleared all the same.
    getPlaceComments.mockRejectedValue(new TypeError('Network request failed'));
    await renderHome();
    openPlace(place);
    await advance(500);
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(true);
    expect(place.comments).toEqual([]);
    expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();
  });

  it('gives up on reviews that do not come within the time limit', async () => {
    // The real request this time, so that its own time limit applies.
    getPlaceComments.mockImplementation(fetchReviews);
    fake = installFakeFetch({ [firstReviewsPage(40)]: { hang: true } });
    const place = makePlace({ id: 40 });
    place.setComments([makeComment()]);
    await renderHome();
    openPlace(place);
    // The limit is bracketed: with a limit of T ms, the indicator is still up at T - 100 and gone
    // at T + 500. The page opening then also shows that a timeout is not taken for Back, which
    // would open nothing.
    await advance(Setting.requestTimeoutMs() - 100);
    expect(dialogShown()).toBe(true);

    await advance(600);
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(true);
    expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();
    expect(place.comments).toEqual([]);
    expect(screen.getAllByTestId('place-detail')).toHaveLength(1);
  });

  it('fetches the reviews anew each time the place opens', async () => {
    const place = makePlace();
    // Answers used in turn: the first open gets one review, the second none, so a list left over
    // from the first would show up as a length of 1.
    getPlaceComments.mockResolvedValueOnce([makeComment()]).mockResolvedValueOnce(undefined);
    await renderHome();
    openPlace(place);
    await advance(500);
    expect(place.comments).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(500);
    openPlace(place);
    await advance(500);
    expect(getPlaceComments).toHaveBeenCalledTimes(2);
    expect(place.comments).toEqual([]);
  });
});

describe('HomeNav.openPlace with what is kept on the device', () => {
  // What Back is where the app runs: the phone's key on Android, the browser's or a swipe elsewhere.
  const pressBack = () =>
    act(() => {
      if (Platform.OS === 'android') DeviceEventEmitter.emit('hardwareBackPress');
      else navigationRef.goBack();
    });

  // A copy is written in tasks of its own, on the test's clock.
  async function keep(placeId: number, comments: unknown[]) {
    // Awaited only after the clock has moved. Awaiting the write straight away would hang, as its
    // tasks wait for timers that are faked.
    const kept = keptReviews.put(placeId, comments);
    await advance(10);
    await kept;
  }

  it('opens a place at once with its kept reviews, and refreshes them in place', async () => {
    const place = makePlace({ id: 50, 'pirn-review_count': 1 });
    await keep(50, [commentJson({ id: 1 })]);
    let answer: (comments: Comment[]) => void = () => undefined;
    getPlaceComments.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderHome();

    openPlace(place);
    // The request is still unanswered here, so the page and its one review can only come from the
    // kept copy.
    await advance(50);
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(true);
    expect(screen.getAllByTestId('review')).toHaveLength(1);
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();

    await act(async () => answer([makeComment(), makeComment()]));
    await advance(50);
    expect(screen.getAllByTestId('review')).toHaveLength(2);
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
  });

  it('keeps the kept reviews when the refresh fails, and says they may be out of date', async () => {
    const place = makePlace({ id: 51 });
    await keep(51, [commentJson({ id: 1 })]);
    // The first answer is for the refresh made on opening, the second for "Try again". The
    // differing counts, 1 kept and 3 fetched, show which list is on screen.
    getPlaceComments
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce([makeComment(), makeComment(), makeComment()]);
    await renderHome();
    openPlace(place);
    await advance(50);
    expect(screen.getAllByTestId('review')).toHaveLength(1);
    expect(screen.getByText('Showing saved reviews; they may be out of date.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(50);
    expect(screen.getAllByTestId('review')).toHaveLength(3);
    expect(screen.queryByTestId('reviews-stale')).toBeNull();
  });

  it('gives up the open when Back leaves the indicator: nothing opens later, another place opens', async () => {
    let answer: (comments: Comment[]) => void = () => undefined;
    getPlaceComments.mockImplementation(
      (_id, signal) =>
        new Promise((resolve, reject) => {
          answer = resolve;
          signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }),
    );
    await renderHome();
    openPlace(makePlace({ id: 60 }));
    await advance(500);
    expect(dialogShown()).toBe(true);

    await pressBack();
    await advance(500);
    expect(dialogShown()).toBe(false);
    expect(stackRouteNames()).toEqual(['Dashboard']);
    await act(async () => answer([]));
    // Runs past the request's time limit as well, so that a late timeout would be caught opening
    // the page.
    await advance(Setting.requestTimeoutMs());
    expect(pageShown()).toBe(false);

    getPlaceComments.mockResolvedValue(undefined);
    // A different place opening proves that the abandoned open released `opening`.
    openPlace(makePlace({ id: 61 }));
    await advance(500);
    expect(stackRouteNames()).toEqual(['Dashboard', 'PlaceDetail']);
  });
});

describe('LoadingHub', () => {
  it('closes its dialog once, however often it is asked', async () => {
    await renderHome();
    act(() => LoadingHub.showLoadingDialog(navigation));
    await advance(500);
    expect(dialogShown()).toBe(true);
    act(() => LoadingHub.closeLoadingDialog());
    await advance(500);
    // With the dialog already gone, a second close that simply went back would act on whatever
    // page is on top.
    act(() => LoadingHub.closeLoadingDialog());
    await advance(500);
    expect(dialogShown()).toBe(false);
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });

  it('leaves a page alone that was pushed over its dialog', async () => {
    const place = makePlace({ id: 8 });
    // Pushing directly skips `HomeNav`, and with it `KnownPlaces.show`, so the place has to be in
    // the app state for the page to find it by id.
    seedAppState({ places: [place] });
    await renderHome();
    act(() => {
      LoadingHub.showLoadingDialog(navigation);
      navigation.push('PlaceDetail', { placeId: 8 });
    });
    await advance(500);
    act(() => LoadingHub.closeLoadingDialog());
    await advance(500);
    expect(pageShown()).toBe(true);
    // The dialog stays beneath the page: closing it must not pop a page that is not its own.
    expect(stackRouteNames()).toEqual(['Dashboard', 'LoadingDialog', 'PlaceDetail']);
  });

  it('does nothing when nothing was shown', async () => {
    await renderHome();
    act(() => LoadingHub.closeLoadingDialog());
    await advance(500);
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });
});
