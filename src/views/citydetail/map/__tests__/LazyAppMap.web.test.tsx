/*
 * Drives lazyAppMap with a fetch that settles only when the test says so, which lets the panel be
 * checked before the code comes, after it comes and after it fails. The panel carries the caller's
 * testID and the fake map replaces it with its own, so the two ids tell which one is on screen.
 * Each test makes its own lazy component and its own list of answers.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import type { AppMapProps } from '../AppMap.types';
import { lazyAppMap } from '../LazyAppMap.web';
import { MyMapStyle } from '../MyMapStyle';
import { renderWithProviders } from '../../../../../test/test-utils';

// The map's own file stands in as a plain view that keeps its props.
const FakeMap = (props: AppMapProps) => createElement(View, { ...props, testID: 'loaded-map' });

const props: AppMapProps = {
  initialCamera: { center: { latitude: 48.85, longitude: 2.35 }, zoom: 14 },
  readyCamera: { center: { latitude: 48.85, longitude: 2.35 }, zoom: 12 },
  styleJson: MyMapStyle.normalMap,
  markers: [],
  gesturesEnabled: false,
  testID: 'city-map',
};

/** A fetch of the map's file that the test answers. */
function fakeLoad() {
  // Holds one entry per call of load, in call order, so answers[0] settles the first fetch and
  // answers[1] the second. An entry exists only after load has been called, so a map must be
  // rendered before its fetch can be answered.
  const answers: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ AppMap: typeof FakeMap }>((resolve, reject) =>
        answers.push({
          resolve: () => resolve({ AppMap: FakeMap }),
          reject: () => reject(new Error('Loading module /_expo/static/js/web/AppMap.js failed.')),
        }),
      ),
  );
  return { load, answers };
}

describe('lazyAppMap', () => {
  it('shows a panel of the map while its code comes, then the map with every prop', async () => {
    const { load, answers } = fakeLoad();
    const LazyAppMap = lazyAppMap(load);
    await renderWithProviders(<LazyAppMap {...props} />);
    expect(screen.getByTestId('city-map')).toBeTruthy();
    expect(screen.queryByTestId('loaded-map')).toBeNull();

    // The async act lets the settled promise and the drawing that follows it finish before the
    // next check.
    await act(async () => answers[0].resolve());
    expect(screen.getByTestId('loaded-map').props).toMatchObject({
      ...props,
      testID: 'loaded-map',
    });
    expect(screen.queryByText('Map unavailable')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows "Map unavailable" when the code cannot be fetched, and the next map asks again', async () => {
    const { load, answers } = fakeLoad();
    const LazyAppMap = lazyAppMap(load);
    const first = await renderWithProviders(<LazyAppMap {...props} />);
    await act(async () => answers[0].reject());
    expect(screen.getByTestId('map-unavailable')).toBeTruthy();
    expect(screen.getByText('Map unavailable')).toBeTruthy();
    expect(screen.getByTestId('city-map')).toBeTruthy();
    // Drawn again, the same map keeps its panel and asks nothing.
    first.rerender(<LazyAppMap {...props} gesturesEnabled />);
    expect(screen.getByText('Map unavailable')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Removed before the second render, so that the next map is a new mount and not a redraw of
    // the failed one, which would not fetch.
    first.unmount();

    await renderWithProviders(<LazyAppMap {...props} />);
    // The component is the same LazyAppMap, so a count going from 1 to 2 shows that a failed fetch
    // is not kept for later mounts.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve());
    expect(screen.getByTestId('loaded-map')).toBeTruthy();
    expect(screen.queryByText('Map unavailable')).toBeNull();
  });
});
