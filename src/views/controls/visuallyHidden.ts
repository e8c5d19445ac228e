import type { TextStyle } from 'react-native';

/**
 * A text for screen readers alone, such as the title of a page whose look names it without
 * words: kept in the page, in no space of its own and in no colour.
 */
export const visuallyHidden: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  color: 'transparent',
};
