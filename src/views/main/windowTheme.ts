import * as SystemUI from 'expo-system-ui';

import type { Palette } from '../theme';

/** The window behind the app (seen while a page slides or the keyboard turns) takes the page's colour. */
export function applyWindowTheme(colors: Palette): void {
  void SystemUI.setBackgroundColorAsync(colors.page).catch(() => undefined);
}
