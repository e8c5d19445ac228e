import { createContext, useContext } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

// Colours and type faces shared by every screen.
export const Colors = {
  accent: '#23D3D3',
  darkText: '#2D2D2D',
  greyText: '#5D5D5D',
  lightGrey: '#D8D8D8',
  /** Thin rules inside lists and the filter. */
  divider: '#EEEEEE',
  /** The box behind a city's information on its page. */
  paleGrey: '#F9F9F9',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The colours a screen draws with; one palette per theme. */
export type Palette = { readonly [Name in keyof typeof Colors]: string };

const PaletteContext = createContext<Palette>(Colors);

/** Gives the screens below it a palette other than the light one. */
export const PaletteProvider = PaletteContext.Provider;

/** The palette of the theme in use. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * Styles made from the palette in use, once per palette: `const useStyles = themed((colors) =>
 * ({ page: { backgroundColor: colors.white } }))`, then `const styles = useStyles()` in the
 * component.
 */
export function themed<T extends NamedStyles>(make: (colors: Palette) => T): () => T {
  const made = new WeakMap<Palette, T>();
  return function useThemedStyles() {
    const colors = usePalette();
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}

// Jost is loaded per weight: custom fonts ignore fontWeight on Android.
export const Fonts = {
  regular: 'Jost_400Regular',
  italic: 'Jost_400Regular_Italic',
  medium: 'Jost_500Medium',
  semibold: 'Jost_600SemiBold',
} as const;

/** The app's text styles; a screen spreads one and adds only its colour or spacing. */
export const Type = {
  /** A tab page's own title. */
  pageTitle: { fontFamily: Fonts.medium, fontSize: 30, color: Colors.darkText },
  /** The heading of a block of a page ("Popular cities", a category row). */
  sectionTitle: { fontFamily: Fonts.medium, fontSize: 20, color: Colors.darkText },
  /** The heading of a section inside a page ("Overview", "Opening Time"). */
  heading: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkText },
  /** A title of a card. */
  cardTitle: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkText },
  /** Running text. */
  body: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.greyText },
  /** The label of a text button or a link. */
  action: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.accent },
  /** Small print: meta lines, prices, counts. */
  caption: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.greyText },
  /** An emphasised label in a list ("Monday", a reviewer's name). */
  label: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkText },
} as const satisfies Record<string, TextStyle>;

/** `#RRGGBB` plus an alpha of 0 to 255, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha / 255})`;
}
