import { StackActions, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, StatusBar, StyleSheet } from 'react-native';

import { AppState } from '../../../../modules/state/AppState';
import { makeAmenity, makePlace, type Json } from '../../../../test/builders';
import { renderPlaceRoutes, settle } from '../../../../test/placeRoutes';
import type { BuildContext } from '../../../blocs/navigation/routes';
import type { Place } from '../../../entity/Place';
import { Colors, withAlpha } from '../../theme';

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Opening hours for the first `count` days of the week, and none for the others. */
function openDays(count: number): Json {
  const json: Json = {};
  days.forEach((day, index) => {
    const label = day[0].toUpperCase() + day.slice(1);
    json[`pirn-opening_${day}`] = index < count ? label : undefined;
    json[`pirn-opening_${day}_time`] = index < count ? `${9 + index}:00 - 18:00` : undefined;
  });
  return json;
}

async function openPage(place: Place, reviewsFailed?: boolean) {
  function Start() {
    const navigation = useNavigation<BuildContext>();
    const open = () =>
      navigation.dispatch(StackActions.push('PlaceDetail', { place, reviewsFailed }));
    return <Button title="Open place" onPress={open} />;
  }
  renderPlaceRoutes(Start);
  fireEvent.press(screen.getByText('Open place'));
  await settle();
  expect(screen.getByTestId('place-detail')).toBeTruthy();
}

const state = AppState.instance();
afterEach(() => {
  state.amenities = [];
});

describe('PlaceDetail', () => {
  it('shows the sections in order, with the amenities the place lists', async () => {
    state.amenities = [makeAmenity({ id: 1, name: 'Wifi' }), makeAmenity({ id: 2, name: 'Bar' })];
    await openPage(makePlace({ 'place-amenities': [2, 9], ...openDays(1) }));
    expect(screen.getAllByTestId('facility')).toHaveLength(1);
    expect(screen.getByText('Bar')).toBeTruthy();
    const titles = ['Overview', 'Maps View', 'Location & Contact', 'Opening Time', 'Review (2)'];
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.queryByText('Reviews could not be loaded')).toBeNull();
  });

  it.each([
    ['lists none', []],
    ['lists only unknown ids', [7, 8]],
  ])('collapses the amenity strip when the place %s', async (_, ids) => {
    state.amenities = [makeAmenity({ id: 1 })];
    await openPage(makePlace({ 'place-amenities': ids }));
    expect(screen.queryByTestId('facilities')).toBeNull();
  });

  it('has no opening-hours block for a place without hours', async () => {
    await openPage(makePlace(openDays(0)));
    expect(screen.queryByTestId('open-time')).toBeNull();
    expect(screen.queryByText('Opening Time')).toBeNull();
  });

  it.each([1, 2])('shows all of %p days without a toggle', async (count) => {
    await openPage(makePlace(openDays(count)));
    expect(screen.getAllByTestId('open-time-row')).toHaveLength(count);
    expect(screen.queryByTestId('open-time-toggle')).toBeNull();
  });

  it('shows two of seven days, then all with "Show less", then two again', async () => {
    await openPage(makePlace(openDays(7)));
    const shownDays = () => screen.getAllByTestId('open-time-row');
    expect(shownDays()).toHaveLength(2);
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('10:00 - 18:00')).toBeTruthy();
    expect(screen.queryByText('Wednesday')).toBeNull();

    fireEvent.press(screen.getByTestId('open-time-toggle'));
    expect(shownDays()).toHaveLength(7);
    expect(screen.getByText('Sunday')).toBeTruthy();
    expect(screen.getByText('Show less')).toBeTruthy();

    fireEvent.press(screen.getByText('Show less'));
    expect(shownDays()).toHaveLength(2);
  });

  it('fills the top bar as the list scrolls and shows the name past 255', async () => {
    await openPage(makePlace({ title: { rendered: 'Louvre' } }));
    const barColor = () => StyleSheet.flatten(screen.getByTestId('place-top-bar').props.style);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('place-detail-list'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    const nameColor = () =>
      StyleSheet.flatten(screen.getAllByText('Louvre').at(-1)?.props.style).color;

    expect(barColor().backgroundColor).toBe(withAlpha(Colors.accent, 0));
    scrollTo(100.7);
    expect(barColor().backgroundColor).toBe(withAlpha(Colors.accent, 100));
    expect(nameColor()).toBe(withAlpha(Colors.white, 0));
    scrollTo(300);
    expect(barColor().backgroundColor).toBe(withAlpha(Colors.accent, 255));
    expect(nameColor()).toBe(withAlpha(Colors.white, 255));
  });

  it('opens the full description from "Show more" and comes back', async () => {
    await openPage(makePlace({ content: { rendered: '<p>The largest museum.</p>' } }));
    fireEvent.press(screen.getByTestId('overview-more'));
    await settle();
    expect(screen.getByTestId('overview-page')).toBeTruthy();
    expect(screen.getByText('The largest museum.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overview-back'));
    await settle();
    expect(screen.queryByTestId('overview-page')).toBeNull();
    expect(screen.getByTestId('place-detail')).toBeTruthy();
  });

  it('asks for light status-bar content only while it is in front', async () => {
    const barStyles = () =>
      screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle as string);
    await openPage(makePlace());
    expect(barStyles()).toEqual(['light-content']);
    // The white overview page must not keep white status-bar content.
    fireEvent.press(screen.getByTestId('overview-more'));
    await settle();
    expect(barStyles()).not.toContain('light-content');
    fireEvent.press(screen.getByTestId('overview-back'));
    await settle();
    expect(barStyles()).toEqual(['light-content']);
  });

  it('opens the full-screen map from the inline one, which has no "Back" of its own', async () => {
    await openPage(makePlace());
    expect(screen.getByTestId('place-map')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    fireEvent.press(screen.getByTestId('open-map'));
    await settle();
    expect(screen.getByTestId('place-map-page')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(screen.queryByTestId('place-map-page')).toBeNull();
    expect(screen.getByTestId('place-detail')).toBeTruthy();
  });

  it.each(['Back', 'Bookmark'])('closes the page with the %s button', async (label) => {
    await openPage(makePlace());
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(screen.queryByTestId('place-detail')).toBeNull();
    expect(screen.getByText('Open place')).toBeTruthy();
  });

  it('says so when the reviews could not be loaded', async () => {
    await openPage(makePlace({ 'pirn-review_count': 4 }), true);
    expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();
    expect(screen.getByText('Review (4)')).toBeTruthy();
  });
});
