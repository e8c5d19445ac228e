import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lightPalette } from '../../theme';
import { picture, type PictureStandIn } from '../picture';

// The stand-in and the failure mark are decoration, hidden from screen readers.
const hidden = { includeHiddenElements: true };

const renderPicture = (url: string | undefined, standIn?: PictureStandIn) =>
  render(
    <View style={{ width: 200, height: 120 }}>{picture(url, lightPalette, { standIn })}</View>,
  );

describe('picture', () => {
  it.each([
    ['Lisbon', 'L'],
    ['  łódź', 'Ł'],
    ['', ''],
  ])('stands in for a missing picture of %j with its initial %j', (name, initial) => {
    renderPicture(undefined, { name });
    expect(screen.getByTestId('my-image-placeholder', hidden)).toBeTruthy();
    if (initial) expect(screen.getByText(initial, hidden)).toBeTruthy();
    expect(screen.queryByTestId('my-image-error', hidden)).toBeNull();
  });

  it("stands in with the category's icon where there is one", () => {
    // An empty address counts as no picture, just as `undefined` does, and the icon takes the
    // place of the initial C.
    renderPicture('', { name: 'Café Lua', iconUrl: 'https://catalogue.test/pins/eat.png' });
    expect(screen.getByTestId('my-image-placeholder-icon', hidden).props.source).toEqual({
      uri: 'https://catalogue.test/pins/eat.png',
    });
    expect(screen.queryByText('C', hidden)).toBeNull();
  });

  it('marks a picture that failed to load, with or without a stand-in', () => {
    renderPicture('https://catalogue.test/gone.jpg', { name: 'Lisbon' });
    // No image is really fetched here, so the failure is reported by hand.
    fireEvent(screen.getByTestId('my-image-picture'), 'error');
    expect(screen.getByTestId('my-image-error', hidden)).toBeTruthy();
    expect(screen.queryByTestId('my-image-placeholder', hidden)).toBeNull();
  });

  it('leaves a plain grey box where no stand-in is given', () => {
    renderPicture(undefined);
    expect(screen.getByTestId('my-image-empty', hidden)).toBeTruthy();
    expect(screen.queryByTestId('my-image-placeholder', hidden)).toBeNull();
    expect(screen.queryByTestId('my-image-error', hidden)).toBeNull();
  });
});
