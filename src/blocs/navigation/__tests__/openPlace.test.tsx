import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { makeComment, makePlace } from '../../../../test/builders';
import { renderPlaceRoutes } from '../../../../test/placeRoutes';
import type { Comment } from '../../../entity/Comment';
import type { Place } from '../../../entity/Place';
import { PlaceProvider } from '../../../providers/request_services/PlaceProvider';
import { LoadingHub } from '../../../views/controls/LoadingHub';
import { HomeNav } from '../NavigationBloc';
import type { BuildContext } from '../routes';

const getPlaceComments = jest.spyOn(PlaceProvider, 'getPlaceComments');

/** A start page whose buttons open a place, and show or close the indicator by hand. */
function renderStart(place: Place | undefined) {
  function Start() {
    const navigation = useNavigation<BuildContext>();
    return (
      <>
        <Button title="Open place" onPress={() => new HomeNav(navigation).openPlace(place)} />
        <Button title="Show dialog" onPress={() => LoadingHub.showLoadingDialog(navigation)} />
        <Button
          title="Show dialog, then a place over it"
          onPress={() => {
            LoadingHub.showLoadingDialog(navigation);
            navigation.dispatch(StackActions.push('PlaceDetail', { place: place ?? makePlace() }));
          }}
        />
      </>
    );
  }
  renderPlaceRoutes(Start);
}

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const dialogShown = () => screen.queryByTestId('loading-dialog') !== null;
const pageShown = () => screen.queryByTestId('place-detail') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  getPlaceComments.mockReset();
});
afterEach(() => {
  // No test may leave the shared indicator open for the next one.
  LoadingHub.closeLoadingDialog();
  jest.useRealTimers();
});

describe('HomeNav.openPlace', () => {
  it('does nothing for an absent place', async () => {
    renderStart(undefined);
    fireEvent.press(screen.getByText('Open place'));
    await advance(500);
    expect(getPlaceComments).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(false);
  });

  it('shows the indicator while the reviews load, then the page with them', async () => {
    let answer: (comments: Comment[]) => void = () => undefined;
    getPlaceComments.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const place = makePlace({ id: 31 });
    renderStart(place);

    fireEvent.press(screen.getByText('Open place'));
    await advance(500);
    expect(getPlaceComments).toHaveBeenCalledWith(31);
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
    expect(screen.getByText('Open place')).toBeTruthy();
  });

  it('replaces earlier reviews, and opens with none when the place has none', async () => {
    const place = makePlace();
    place.setComments([makeComment()]);
    getPlaceComments.mockResolvedValue(undefined);
    renderStart(place);
    fireEvent.press(screen.getByText('Open place'));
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
    getPlaceComments.mockRejectedValue(new TypeError('Network request failed'));
    renderStart(place);
    fireEvent.press(screen.getByText('Open place'));
    await advance(500);
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(true);
    expect(place.comments).toEqual([]);
    expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();
  });

  it('gives up on reviews that take 15 seconds, and ignores them when they come later', async () => {
    let answer: (comments: Comment[]) => void = () => undefined;
    getPlaceComments.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const place = makePlace();
    renderStart(place);
    fireEvent.press(screen.getByText('Open place'));
    await advance(14_900);
    expect(dialogShown()).toBe(true);

    await advance(600);
    expect(dialogShown()).toBe(false);
    expect(pageShown()).toBe(true);
    expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();

    await act(async () => answer([makeComment()]));
    await advance(500);
    expect(place.comments).toEqual([]);
    expect(screen.getAllByTestId('place-detail')).toHaveLength(1);
  });

  it('fetches the reviews anew each time the place opens', async () => {
    const place = makePlace();
    getPlaceComments.mockResolvedValueOnce([makeComment()]).mockResolvedValueOnce(undefined);
    renderStart(place);
    fireEvent.press(screen.getByText('Open place'));
    await advance(500);
    expect(place.comments).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(500);
    fireEvent.press(screen.getByText('Open place'));
    await advance(500);
    expect(getPlaceComments).toHaveBeenCalledTimes(2);
    expect(place.comments).toEqual([]);
  });
});

describe('LoadingHub', () => {
  it('closes its dialog once, however often it is asked', async () => {
    renderStart(makePlace());
    fireEvent.press(screen.getByText('Show dialog'));
    await advance(500);
    expect(dialogShown()).toBe(true);
    act(() => LoadingHub.closeLoadingDialog());
    await advance(500);
    act(() => LoadingHub.closeLoadingDialog());
    await advance(500);
    expect(dialogShown()).toBe(false);
    expect(screen.getByText('Open place')).toBeTruthy();
  });

  it('leaves a page alone that was pushed over its dialog', async () => {
    renderStart(makePlace());
    fireEvent.press(screen.getByText('Show dialog, then a place over it'));
    await advance(500);
    act(() => LoadingHub.closeLoadingDialog());
    await advance(500);
    expect(pageShown()).toBe(true);
  });

  it('does nothing when nothing was shown', async () => {
    renderStart(makePlace());
    act(() => LoadingHub.closeLoadingDialog());
    await advance(500);
    expect(screen.getByText('Open place')).toBeTruthy();
  });
});
