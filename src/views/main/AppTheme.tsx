import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { usePreferences } from '../../../modules/state/Preferences';
import { darkPalette, lightPalette, PaletteProvider, usePalette, type Palette } from '../theme';
import { applyWindowTheme } from './windowTheme';

/** The palette of the theme chosen on the Profile page, or the device's when it says "system". */
export function useChosenPalette(): Palette {
  const choice = usePreferences((preferences) => preferences.theme);
  const system = useColorScheme();
  const scheme = choice === 'system' ? system : choice;
  return scheme === 'dark' ? darkPalette : lightPalette;
}

/** Gives every screen below it the palette in use, and the window around the app its colour. */
export function AppTheme({ children }: { children: ReactNode }) {
  const colors = useChosenPalette();
  useEffect(() => applyWindowTheme(colors), [colors]);
  return <PaletteProvider value={colors}>{children}</PaletteProvider>;
}

/** The navigation's own colours (behind the pages, under a sliding card) from the palette. */
export function useNavigationTheme(): Theme {
  const colors = usePalette();
  return useMemo(
    () => ({
      ...DefaultTheme,
      dark: colors.scheme === 'dark',
      colors: {
        ...DefaultTheme.colors,
        primary: colors.accentText,
        background: colors.page,
        card: colors.page,
        text: colors.text,
        border: colors.divider,
      },
    }),
    [colors],
  );
}
