/*
 * Checks the place page as a traveller meets it inside the whole app: its sections, counts,
 * opening hours, top bar, bookmark and the pages reached from it. `openPage` makes a place under
 * one fixed id, seeds the app state, renders the app on the home page and then navigates, so the
 * page sits on top of a real stack and going back can be tested. The seeding has to come before
 * the render, and `settle` after each step that moves between pages or waits for a promise. Tests
 * that swap a method or the network for a fake put it in place before the press that uses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import {
  commentJson,
  makeAmenity,
  makeComment,
  makePlace,
  type Json,
} from '../../../../test/builders';
import { installFakeFetch } from '../../../../test/fakeFetch';
import { TravellerStore } from '../../../../modules/state/TravellerStore';
import { SavedPlaces } from '../../../../modules/state/SavedPlaces';
import { renderRoot, seedAppState, settle, stackRouteNames } from '../../../../test/test-utils';
import type { Comment } from '../../../entity/Comment';
import type { PlaceAmenity } from '../../../entity/PlaceAmenity';
import { lightPalette as colors, withAlpha } from '../../theme';

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Opening hours for the first `count` days of the week, and none for the others. */
function openDays(count: number): Json {
  // With a count of 2, Monday gets "9:00 - 18:00", Tuesday "10:00 - 18:00", and the other five
  // days get keys whose value is undefined.
  const json: Json = {};
  days.forEach((day, index) => {
    const label = day[0].toUpperCase() + day.slice(1);
    // The key is written for closed days too, with undefined as its value, so the overrides name
    // the whole week whatever the count.
    json[`pirn-opening_${day}`] = index < count ? label : undefined;
    // The hour moves with the index, so each day has a time of its own and a test can tell from
    // the time alone which day is shown.
    json[`pirn-opening_${day}_time`] = index < count ? `${9 + index}:00 - 18:00` : undefined;
  });
  return json;
}

/**
 * Shared by the seeded place, the navigation params, the `SavedPlaces` checks and the address of
 * the faked reviews request; these must agree.
 */
const PLACE = 5;

interface OpenOptions {
  amenities?: PlaceAmenity[];
  reviewsFailed?: boolean;
  /** The reviews it was opened with. */
  comments?: Comment[];
}

/** The page of a place made from `overrides`, opened over the home page. */
async function openPage(
  overrides: Json = {},
  { amenities, reviewsFailed, comments }: OpenOptions = {},
) {
  // The id comes after the spread, so no override can give the place an id other than the one
  // navigated to.
  const place = makePlace({ ...overrides, id: PLACE });
  // Without `comments` this passes undefined, which is how the tests of failed reviews open a page
  // that holds none.
  place.setComments(comments);
  seedAppState({ amenities, places: [place] });
  const { navigation } = await renderRoot({ route: 'Dashboard' });
  // `reviewsFailed` travels as a route param: the page learns from its caller that the reviews did
  // not load, not from the place.
  act(() => navigation.navigate('PlaceDetail', { placeId: PLACE, reviewsFailed }));
  await settle();
  // Stops a test here if the page never opened; otherwise the tests that expect something to be
  // absent would pass on an empty screen.
  expect(screen.getByTestId('place-detail')).toBeTruthy();
}

describe('PlaceDetail', () => {
  it('shows the sections in order, with the amenities the place lists', async () => {
    // Amenities 1 and 2 are known and the place lists 2 and 9, so just 2 is in both: one facility,
    // "Bar". "Wifi" is known but not listed, and 9 is listed but not known.
    const amenities = [makeAmenity({ id: 1, name: 'Wifi' }), makeAmenity({ id: 2, name: 'Bar' })];
    await openPage(
      { 'place-amenities': [2, 9], ...openDays(1) },
      { amenities, comments: [makeComment(), makeComment()] },
    );
    expect(screen.getAllByTestId('facility')).toHaveLength(1);
    expect(screen.getByText('Bar')).toBeTruthy();
    const titles = ['Overview', 'Maps View', 'Location & Contact', 'Opening Time', 'Review (2)'];
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.queryByText('Reviews could not be loaded')).toBeNull();
  });

  // The site's own count is not kept in step with the reviews: it stands in only for failed ones.
  it.each([
    { sent: 12, loaded: 2, failed: false, heading: 'Review (2)', header: '4 · 2 reviews' },
    { sent: 12, loaded: 1, failed: false, heading: 'Review (1)', header: '4 · 1 review' },
    { sent: 12, loaded: 0, failed: false, heading: 'Review (0)', header: '4' },
    { sent: 0, loaded: 3, failed: false, heading: 'Review (3)', header: '4 · 3 reviews' },
    { sent: 4, loaded: 0, failed: true, heading: 'Review (4)', header: '4 · 4 reviews' },
    { sent: 1, loaded: 0, failed: true, heading: 'Review (1)', header: '4 · 1 review' },
    { sent: undefined, loaded: 0, failed: true, heading: 'Review (0)', header: '4' },
  ])(
    'counts $heading with $loaded loaded of $sent (failed: $failed)',
    async ({ sent, loaded, failed, heading, header }) => {
      // Of 12 sent and 2 loaded without a failure, the heading takes 2; of 4 sent and none loaded
      // after a failure, it takes 4. A failed load with no count sent falls back to 0, and the
      // header then shows the bare rating.
      const comments = Array.from({ length: loaded }, () => makeComment());
      await openPage({ 'pirn-review_count': sent }, { reviewsFailed: failed, comments });
      expect(screen.getByText(heading)).toBeTruthy();
      // Searched within the header because the rating may also stand in the review section, as
      // `PlaceDetailReview` writes it there too.
      expect(within(screen.getByTestId('place-header')).getByText(header)).toBeTruthy();
      // The drawn reviews follow what was loaded, even where the heading shows the site's count: 4
      // in the heading can go with no review below it.
      expect(screen.queryAllByTestId('review')).toHaveLength(loaded);
    },
  );

  it.each([
    ['lists none', []],
    ['lists only unknown ids', [7, 8]],
  ])('collapses the amenity strip when the place %s', async (_, ids) => {
    // Amenity 1 is known but not listed in either case, so what remains to show is empty and the
    // strip must go, not stay as a blank band.
    await openPage({ 'place-amenities': ids }, { amenities: [makeAmenity({ id: 1 })] });
    expect(screen.queryByTestId('facilities')).toBeNull();
  });

  it('has no opening-hours block for a place without hours', async () => {
    await openPage(openDays(0));
    expect(screen.queryByTestId('open-time')).toBeNull();
    expect(screen.queryByText('Opening Time')).toBeNull();
  });

  // Two days is the limit that fits without a toggle, so 1 and 2 are the cases at and just under
  // it.
  it.each([1, 2])('shows all of %p days without a toggle', async (count) => {
    await openPage(openDays(count));
    expect(screen.getAllByTestId('open-time-row')).toHaveLength(count);
    expect(screen.queryByTestId('open-time-toggle')).toBeNull();
  });

  it('shows two of seven days, then all with "Show less", then two again', async () => {
    await openPage(openDays(7));
    // A function and not a value, since the rows have to be queried anew after each press.
    const shownDays = () => screen.getAllByTestId('open-time-row');
    expect(shownDays()).toHaveLength(2);
    expect(screen.getByText('Monday')).toBeTruthy();
    // Tuesday's time: index 1 gives 9 + 1. It shows that the second row is the second day.
    expect(screen.getByText('10:00 - 18:00')).toBeTruthy();
    expect(screen.queryByText('Wednesday')).toBeNull();

    fireEvent.press(screen.getByTestId('open-time-toggle'));
    expect(shownDays()).toHaveLength(7);
    expect(screen.getByText('Sunday')).toBeTruthy();
    expect(screen.getByText('Show less')).toBeTruthy();

    // Pressed through its label this time, which shows that the text itself belongs to the toggle.
    fireEvent.press(screen.getByText('Show less'));
    expect(shownDays()).toHaveLength(2);
  });

  it('fills the top bar as the list scrolls and shows the name past 255', async () => {
    await openPage({ title: { rendered: 'Louvre' } });
    // `flatten` merges nested style arrays into one object, so the colour can be read however the
    // styles were combined.
    const barColor = () => StyleSheet.flatten(screen.getByTestId('place-top-bar').props.style);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('place-detail-list'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // The name stands in the page as well as in the top bar; the last match is the one whose
    // colour changes with the scroll.
    const nameColor = () =>
      StyleSheet.flatten(screen.getAllByText('Louvre').at(-1)?.props.style).color;

    expect(barColor().backgroundColor).toBe(withAlpha(colors.accent, 0));
    // The fraction is dropped, not rounded: 100.7 gives an alpha of 100, where rounding would give
    // 101.
    scrollTo(100.7);
    expect(barColor().backgroundColor).toBe(withAlpha(colors.accent, 100));
    // The name does not fade in along with the bar: at 100 the bar is partly filled and the name
    // is still fully transparent.
    expect(nameColor()).toBe(withAlpha(colors.onAccent, 0));
    // An offset past 255 is held at 255, the highest alpha, so the bar stays at full colour
    // however far the list goes.
    scrollTo(300);
    expect(barColor().backgroundColor).toBe(withAlpha(colors.accent, 255));
    expect(nameColor()).toBe(withAlpha(colors.onAccent, 255));
  });

  it('opens the full description from "Show more" and comes back', async () => {
    await openPage({ content: { rendered: '<p>The largest museum.</p>' } });
    fireEvent.press(screen.getByTestId('overview-more'));
    await settle();
    expect(screen.getByTestId('overview-page')).toBeTruthy();
    // The rendered HTML arrives as plain text, without its paragraph tags.
    expect(screen.getByText('The largest museum.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overview-back'));
    await settle();
    expect(screen.queryByTestId('overview-page')).toBeNull();
    expect(screen.getByTestId('place-detail')).toBeTruthy();
  });

  it('asks for light status-bar content only while it is in front', async () => {
    const barStyles = () =>
      screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle as string);
    await openPage();
    // An exact list, so a second mounted status bar would fail the test as well as a wrong style.
    expect(barStyles()).toEqual(['light-content']);
    // The white overview page must not keep white status-bar content.
    fireEvent.press(screen.getByTestId('overview-more'));
    await settle();
    expect(barStyles()).not.toContain('light-content');
    fireEvent.press(screen.getByTestId('overview-back'));
    await settle();
    // Coming back has to restore the style, not just leave it as the overview page set it.
    expect(barStyles()).toEqual(['light-content']);
  });

  it('opens the full-screen map from the inline one, which has no "Back" of its own', async () => {
    await openPage();
    expect(screen.getByTestId('place-map')).toBeTruthy();
    // Also makes the later press on the text "Back" unambiguous: it can match nothing but the
    // button of the full-screen map.
    expect(screen.queryByText('Back')).toBeNull();
    fireEvent.press(screen.getByTestId('open-map'));
    await settle();
    expect(screen.getByTestId('place-map-page')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(screen.queryByTestId('place-map-page')).toBeNull();
    expect(screen.getByTestId('place-detail')).toBeTruthy();
  });

  it('closes the page with the Back button', async () => {
    await openPage();
    // Found by its accessibility label, because this button has no visible "Back" text.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByTestId('place-detail')).toBeNull();
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });

  it('saves the place with its bookmark, and takes it off again, staying on the page', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Save'));
    await settle(0);
    // Checks the stored state and then the button, since either could change without the other.
    // The label itself changes from "Save" to "Saved", so the next press has to look it up again.
    expect(SavedPlaces.isSaved(PLACE)).toBe(true);
    expect(screen.getByLabelText('Saved')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Saved'));
    await settle(0);
    expect(SavedPlaces.isSaved(PLACE)).toBe(false);
    expect(screen.getByLabelText('Save')).not.toBeSelected();
    // Neither press may navigate: the stack is the same as after opening.
    expect(stackRouteNames()).toEqual(['Dashboard', 'PlaceDetail']);
  });

  it('says when the device could not keep the place, and stays unsaved', async () => {
    await openPage();
    // The rejection stands for a device whose storage is full. It is set after the page has
    // opened, so that opening is not affected.
    const write = jest
      .spyOn(TravellerStore, 'write')
      .mockRejectedValue(new Error('QuotaExceededError'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle(0);
    expect(screen.getByText('Could not save this place')).toBeTruthy();
    expect(screen.getByLabelText('Save')).not.toBeSelected();
    // A failed write must not leave the place saved in memory, or the app would show a bookmark
    // that is gone after a restart.
    expect(SavedPlaces.isSaved(PLACE)).toBe(false);
    // The message takes itself away; by 3000 ms it must be gone.
    await settle(3000);
    expect(screen.queryByText('Could not save this place')).toBeNull();
    write.mockRestore();
  });

  it('shows nothing for a place the app has not shown', async () => {
    // Seeds no places, so the id in the params matches nothing and the page has to cope without a
    // place.
    seedAppState();
    await renderRoot({ route: 'PlaceDetail', params: { placeId: 404 } });
    expect(screen.queryByTestId('place-detail')).toBeNull();
  });

  it('says so when the reviews could not be loaded, and loads them in place on "Try again"', async () => {
    // Keeps the warnings of the deliberately failed request out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reviews = `https://catalogue.test/city-guide/wp-json/wp/v2/comments?post=${PLACE}&per_page=100&page=1`;
    // The replies for one address are used in order: the first request gets a 503, the second two
    // reviews.
    const fetched = installFakeFetch({
      [reviews]: [
        { status: 503 },
        { body: [commentJson({ post: PLACE }), commentJson({ post: PLACE })] },
      ],
    });
    try {
      await openPage({ 'pirn-review_count': 4 }, { reviewsFailed: true });
      expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();
      expect(screen.getByText('Review (4)')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The first retry meets the 503, so the message and its button must stay for another try.
      await settle(10);
      expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle(10);
      expect(screen.queryByText('Reviews could not be loaded')).toBeNull();
      expect(screen.getAllByTestId('review')).toHaveLength(2);
      // The heading moves from the site's 4 to the 2 that arrived: once the load succeeds, the
      // loaded reviews count again.
      expect(screen.getByText('Review (2)')).toBeTruthy();
      expect(stackRouteNames()).toEqual(['Dashboard', 'PlaceDetail']);
      // One request for each press and none on opening, as the page was told that the reviews had
      // already failed.
      expect(fetched.urls).toEqual([reviews, reviews]);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake network in place for later
      // tests.
      fetched.restore();
    }
  });
});
