import { useWindowDimensions } from 'react-native';

/** The widest a column of running text gets, so that a line stays easy to follow. */
export const READABLE_WIDTH = 720;

/** From this window width on, a city page shows its map beside its places. */
export const WIDE_WIDTH = 1024;

/** The widest a card of a grid gets: a wider grid gets another column instead. */
const CARD_MAX_WIDTH = 240;

/** The columns of a grid `width` wide with `gap` between cards: two at least, none over 240. */
export function gridColumns(width: number, gap: number): number {
  return Math.max(2, Math.ceil((width + gap) / (CARD_MAX_WIDTH + gap)));
}

/** A page's content within the readable column, centred in a wider window. */
export const readableColumn = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} as const;

/** The sides that centre a column of `READABLE_WIDTH` in the window, 0 where it is narrower. */
export function useReadableInset(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, (width - READABLE_WIDTH) / 2);
}
