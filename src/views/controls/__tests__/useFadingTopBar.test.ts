import { Colors, withAlpha } from '../../theme';
import { topBarColors } from '../useFadingTopBar';

describe('topBarColors', () => {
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
      expect(topBarColors(offset)).toEqual({
        headerColor: withAlpha(Colors.accent, bar),
        titleColor: withAlpha(Colors.white, name),
      });
    },
  );
});
