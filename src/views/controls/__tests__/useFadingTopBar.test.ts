/*
 * Checks how a top bar's colours follow the scroll offset, with `topBarColors` called directly and
 * nothing rendered.
 */
import { darkPalette, lightPalette, withAlpha } from '../../theme';
import { topBarColors } from '../useFadingTopBar';

describe('topBarColors', () => {
  // The offset is rounded down and held between 0 and 255 to give the bar's alpha, with NaN as 0.
  // The name appears all at once, only past 255: at 255 it is still hidden, at 255.5 it is fully
  // drawn.
  it.each([
    [0, 0, 0],
    [-40, 0, 0],
    [NaN, 0, 0],
    [0.9, 0, 0],
    [100.7, 100, 0],
    [255, 255, 0],
    [255.5, 255, 255],
    [1200, 255, 255],
  ])(
    'at offset %p fills the bar at alpha %p and shows the name at alpha %p',
    (offset, bar, name) => {
      expect(topBarColors(offset, lightPalette)).toMatchObject({
        headerColor: withAlpha(lightPalette.accent, bar),
        titleColor: withAlpha(lightPalette.onAccent, name),
      });
    },
  );

  it.each([lightPalette, darkPalette])(
    'keeps the buttons white over the photo and dark once the accent is stronger',
    (colors) => {
      expect(topBarColors(127, colors)).toMatchObject({
        iconColor: colors.onPhoto,
        statusBar: 'light',
      });
      expect(topBarColors(128, colors)).toMatchObject({
        iconColor: colors.onAccent,
        statusBar: 'dark',
      });
    },
  );
});
