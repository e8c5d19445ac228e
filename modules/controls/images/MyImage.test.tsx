/*
 * Drives `MyImage` through its states: waiting, loading, loaded, failed and empty. Nothing is
 * downloaded or laid out here, so the tests send the `layout`, `load` and `error` events
 * themselves and then look up the parts by test ID. The first group covers choosing among picture
 * sizes; the second covers what is drawn in each state, what screen readers find and when a
 * picture is asked for again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { MyImage } from './MyImage';
import * as nearWindow from '../useInView';

// The spinner and the failure mark are hidden from screen readers; these tests look at them.
configure({ defaultIncludeHiddenElements: true });

/**
 * Passes a `failed` mark but no `placeholder`, so tests that need a placeholder render the image
 * themselves.
 */
function renderImage(url: string | undefined) {
  return render(
    <View style={{ width: 100, height: 80 }}>
      {MyImage.from(url, {
        borderRadius: 8,
        color: '#D8D8D8',
        emptyColor: '#EEEEEE',
        failed: <Text testID="my-image-error">!</Text>,
      })}
    </View>,
  );
}

/**
 * Flattened because a style may be a nested list; the tests compare the merged result.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('my-image-box').props.style);

const size = (width: number, height: number) => ({
  url: `https://catalogue.test/a-${width}x${height}.png`,
  width,
  height,
});

describe('MyImage with the sizes of its picture', () => {
  const sizes = [size(150, 150), size(300, 225), size(768, 576), size(1600, 1200)];
  // Measures are in points, as React Native reports them, not in pixels.
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('my-image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  // Gives undefined while no picture is drawn, which is how the tests see that loading has not
  // begun.
  const loading = () => screen.queryByTestId('my-image-picture')?.props.source.uri;

  // At density 2 a box needs twice its points in pixels, which the expected sizes below rely on.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  it('loads the smallest that covers its box at the screen density, once it is measured', () => {
    render(MyImage.from('https://catalogue.test/a.png', { sizes }));
    expect(loading()).toBeUndefined();
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();

    // 140 by 100 points are 280 by 200 pixels: 150x150 is too small and 300x225 is the first to
    // cover both sides.
    layout(140, 100);
    expect(loading()).toBe(size(300, 225).url);
    // A larger box takes a larger size; a smaller one keeps the sharper picture.
    layout(180, 250);
    // 180 by 250 points need 360 by 500 pixels, so 300x225 no longer covers the box and 768x576
    // does.
    expect(loading()).toBe(size(768, 576).url);
    // 50 by 50 points need only 100 by 100 pixels, which 150x150 would cover, yet the larger
    // picture already chosen stays.
    layout(50, 50);
    expect(loading()).toBe(size(768, 576).url);
  });

  // No layout event is sent: without sizes to choose from, the picture must not wait to be
  // measured.
  it('loads the address given when there are no sizes', () => {
    render(MyImage.from('https://catalogue.test/a.png', { sizes: [] }));
    expect(loading()).toBe('https://catalogue.test/a.png');
  });
});

describe('MyImage', () => {
  it('shows a spinner while loading, then the picture with its corners and background', () => {
    renderImage('https://catalogue.test/a.jpg');
    const picture = screen.getByTestId('my-image-picture');
    expect(picture.props).toMatchObject({
      source: { uri: 'https://catalogue.test/a.jpg' },
      cachePolicy: 'disk',
      contentFit: 'cover',
    });
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();
    // The placeholder is not clipped or painted: corners belong to the loaded box only.
    expect(boxStyle()).not.toHaveProperty('borderRadius', 8);

    // Sent by hand to stand for a finished download; the spinner goes and the box takes its
    // corners and colour.
    fireEvent(picture, 'load');
    expect(screen.queryByTestId('my-image-loading')).toBeNull();
    expect(screen.queryByTestId('my-image-error')).toBeNull();
    expect(boxStyle()).toMatchObject({ borderRadius: 8, backgroundColor: '#D8D8D8' });
    // Only the box changed: a host view keeps its props object while it is not drawn again.
    expect(screen.getByTestId('my-image-picture').props).toBe(picture.props);
  });

  it('neither loads nor spins while it waits to come near the window', () => {
    // Replaced on the module object, so the component gets this answer instead of measuring its
    // place on the screen.
    const inView = jest.spyOn(nearWindow, 'useInView').mockReturnValue(false);
    // A function, so each render gets a new element; React can skip the work when it is handed the
    // very same one.
    const image = () => (
      <View style={{ width: 100, height: 80 }}>{MyImage.from('https://catalogue.test/a.jpg')}</View>
    );
    const { rerender } = render(image());
    expect(screen.queryByTestId('my-image-picture')).toBeNull();
    expect(screen.queryByTestId('my-image-loading')).toBeNull();

    inView.mockReturnValue(true);
    // The mocked hook holds no state and cannot cause a redraw, so the new answer is seen only
    // when the test renders again.
    rerender(image());
    expect(screen.getByTestId('my-image-picture')).toBeTruthy();
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();
    // This group has no `afterEach` that restores spies, and the tests below need the real hook.
    inView.mockRestore();
  });

  // A refused address counts as no picture, so the empty box appears rather than the failure mark.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'data:text/html,<b>x'])(
    'draws no picture for %j, as no link would open it',
    (url) => {
      renderImage(url);
      expect(screen.queryByTestId('my-image-picture')).toBeNull();
      expect(screen.getByTestId('my-image-empty')).toBeTruthy();
    },
  );

  it('shows what it was given for a failure when loading fails', () => {
    renderImage('https://catalogue.test/missing.jpg');
    fireEvent(screen.getByTestId('my-image-picture'), 'error');
    expect(screen.getByTestId('my-image-error')).toBeTruthy();
    // The failed box is painted with `emptyColor`, not with `color`, which belongs to the loaded
    // picture.
    expect(StyleSheet.flatten(screen.getByTestId('my-image-failed').props.style)).toMatchObject({
      backgroundColor: '#EEEEEE',
    });
    expect(screen.queryByTestId('my-image-loading')).toBeNull();
  });

  // An empty text is treated like a missing address: nothing was tried, so nothing failed.
  it.each([[undefined], ['']])('shows an empty box, not a failure, for the address %j', (url) => {
    renderImage(url);
    expect(screen.getByTestId('my-image-empty')).toBeTruthy();
    expect(screen.queryByTestId('my-image-failed')).toBeNull();
    expect(screen.queryByTestId('my-image-error')).toBeNull();
    expect(screen.queryByTestId('my-image-picture')).toBeNull();
  });

  it('is decoration to screen readers, its spinner and failure mark too', () => {
    // Hidden elements are included by default in these tests, so a query must turn that off to see
    // what a screen reader would find.
    const hidden = { includeHiddenElements: false };
    renderImage('https://catalogue.test/a.jpg');
    expect(screen.getByTestId('my-image-picture').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
    expect(screen.queryByTestId('my-image-loading', hidden)).toBeNull();
    fireEvent(screen.getByTestId('my-image-picture'), 'error');
    expect(screen.getByTestId('my-image-error')).toBeTruthy();
    // The same mark is found by the line above and not by this query, which shows that it is drawn
    // but hidden.
    expect(screen.queryByTestId('my-image-error', hidden)).toBeNull();
  });

  it('shows its placeholder where there is no picture, never where one failed', () => {
    const options = {
      placeholder: <Text testID="stand-in" />,
      failed: <Text testID="my-image-error" />,
    };
    const { rerender } = render(<View>{MyImage.from(undefined, options)}</View>);
    expect(screen.getByTestId('stand-in')).toBeTruthy();
    expect(screen.queryByTestId('my-image-error')).toBeNull();

    // Moves the same image from no address to one that fails: the placeholder must not return,
    // although it is still among the options.
    act(() => rerender(<View>{MyImage.from('https://catalogue.test/gone.jpg', options)}</View>));
    fireEvent(screen.getByTestId('my-image-picture'), 'error');
    expect(screen.getByTestId('my-image-error')).toBeTruthy();
    expect(screen.queryByTestId('stand-in')).toBeNull();
  });

  it('starts over with a new address', () => {
    const { rerender } = renderImage('https://catalogue.test/a.jpg');
    fireEvent(screen.getByTestId('my-image-picture'), 'load');
    // The new image takes the old one's place in the tree, where React would normally keep state.
    // The loaded state of `a.jpg` must not carry over, or `b.jpg` would appear without a spinner.
    act(() =>
      rerender(<View>{MyImage.from('https://catalogue.test/b.jpg', { borderRadius: 8 })}</View>),
    );
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();
  });

  it('asks again for a failed picture when its page comes back into view', () => {
    // Holds the listeners now registered, so its size shows when the image subscribes and when it
    // lets go.
    const focusListeners = new Set<() => void>();
    const navigation = {
      // Accepts any event name and returns the function that unsubscribes, as React Navigation
      // does.
      addListener: (_event: string, listener: () => void) => {
        focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <View style={{ width: 100, height: 80 }}>
          {MyImage.from('https://catalogue.test/a.jpg', {
            failed: <Text testID="my-image-error" />,
          })}
        </View>
      </NavigationContext.Provider>,
    );
    // A picture that is still loading has no need to hear about focus; only a failed one listens.
    expect(focusListeners.size).toBe(0);
    fireEvent(screen.getByTestId('my-image-picture'), 'error');
    expect(screen.getByTestId('my-image-error')).toBeTruthy();

    // Plays the page coming back into view: the failure mark gives way to the spinner as the
    // picture is asked for again.
    act(() => focusListeners.forEach((listener) => listener()));
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();
    expect(screen.queryByTestId('my-image-error')).toBeNull();
    fireEvent(screen.getByTestId('my-image-picture'), 'load');
    // Once the picture has loaded, no listener may remain, or later visits to the page could load
    // it again.
    expect(focusListeners.size).toBe(0);
  });
});
