/*
 * Draws a fixed row of `MAX_STARS` icons and fills those whose index is below `stars`: with 4,
 * indexes 0 to 3 are filled and index 4 is an outline, and with 0 all are outlines. The row is one
 * accessible element, so a screen reader hears its label once instead of meeting each icon.
 */
import { View } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { MAX_STARS } from '../../entity/Comment';
import { themed, usePalette } from '../theme';
import { Icon } from './icons';

/** A reviewer's own stars: `stars` filled of five, read out as "4 of 5 stars". */
export function ReviewStars({ stars }: { stars: number }) {
  const trans = useTrans();
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View
      style={styles.row}
      accessible
      role="img"
      accessibilityLabel={trans('{stars} of {max} stars', { stars, max: MAX_STARS })}
      testID="review-stars"
    >
      {Array.from({ length: MAX_STARS }, (_, index) => (
        <Icon
          key={index}
          name={index < stars ? 'star' : 'star-outline'}
          size={12}
          color={colors.accentText}
          testID={index < stars ? 'review-star' : 'review-star-empty'}
        />
      ))}
    </View>
  );
}

const useStyles = themed(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
}));
