import type { ViewStyle } from 'react-native';

/** A tab page behind the one shown: on the phones the tab frame takes it off the screen itself. */
export const unseenPage: ViewStyle | undefined = undefined;
