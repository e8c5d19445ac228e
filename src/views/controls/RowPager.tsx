import { Pressable, View, useWindowDimensions } from 'react-native';

import { useTrans } from '../../../localization/Localized';
import { WIDE_ROWS_WIDTH } from '../layout';
import { themed, usePalette } from '../theme';
import type { CardRow } from './cardRow';
import { Icon } from './icons';

export interface RowPagerProps {
  row: CardRow;
  /** The row's heading, which names the buttons. */
  title: string;
}

/**
 * The previous and next buttons of a row of cards, on a window wide enough for a mouse and for
 * rows longer than a swipe; none on a phone.
 */
export function RowPager({ row, title }: RowPagerProps) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const { width } = useWindowDimensions();
  if (width < WIDE_ROWS_WIDTH) return null;
  const button = (direction: -1 | 1) => {
    const disabled = direction < 0 ? row.atStart : row.atEnd;
    return (
      <Pressable
        role="button"
        accessibilityLabel={trans(direction < 0 ? '{title}: previous' : '{title}: next', {
          title,
        })}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => row.page(direction)}
        style={styles.button}
      >
        <Icon
          name={direction < 0 ? 'chevron-back' : 'chevron-forward'}
          size={20}
          color={disabled ? colors.outline : colors.text}
        />
      </Pressable>
    );
  };
  return (
    <View style={styles.pager}>
      {button(-1)}
      {button(1)}
    </View>
  );
}

const useStyles = themed((colors) => ({
  pager: { flexDirection: 'row', gap: 8 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
