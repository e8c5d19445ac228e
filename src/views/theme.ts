import { createContext, useContext } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { followTextSize } from './textSize';

/**
 * The colours a screen draws with, named by their use; one palette per theme. The brand teal
 * (`accent`) fills and decorates; text and icons that carry meaning take `accentText`.
 */
export interface Palette {
  readonly scheme: 'light' | 'dark';
  /** The page behind everything, and the bars. */
  readonly page: string;
  /** A box set off from the page: a city's information, a pressed row, a notice. */
  readonly surface: string;
  /** The band behind a place's reviews. */
  readonly band: string;
  readonly text: string;
  /** Meta lines, captions, hints and the icons beside them. */
  readonly secondaryText: string;
  /** Outlines, image placeholders and the map's grey panel. */
  readonly outline: string;
  /** Thin rules inside lists and the filter. */
  readonly divider: string;
  /** The brand teal: fills, the fading top bars, spinners, decorative icons. */
  readonly accent: string;
  /** The accent for text buttons, ratings, the chosen tab and category. */
  readonly accentText: string;
  /** Text and icons on an `accent` fill. */
  readonly onAccent: string;
  /** Text and icons over photos, which keep their colours in both themes. */
  readonly onPhoto: string;
  /** Shades over photos and the barrier behind a dialog. */
  readonly scrim: string;
}

export const lightPalette: Palette = {
  scheme: 'light',
  page: '#FFFFFF',
  surface: '#F9F9F9',
  band: '#F2F2F2',
  text: '#2D2D2D',
  secondaryText: '#5D5D5D',
  outline: '#D8D8D8',
  divider: '#EEEEEE',
  accent: '#23D3D3',
  accentText: '#00777A',
  onAccent: '#1E2424',
  onPhoto: '#FFFFFF',
  scrim: '#000000',
};

// The page is the dark splash's own colour, so the start runs on in one shade.
export const darkPalette: Palette = {
  scheme: 'dark',
  page: '#1E2424',
  surface: '#283030',
  band: '#252C2C',
  text: '#ECEFEF',
  secondaryText: '#A9B4B4',
  outline: '#46504F',
  divider: '#333B3B',
  accent: '#23D3D3',
  accentText: '#23D3D3',
  onAccent: '#1E2424',
  onPhoto: '#FFFFFF',
  scrim: '#000000',
};

type ColourName = Exclude<keyof Palette, 'scheme'>;

/** A text (or meaningful icon) colour on a background, and the contrast it must reach. */
export interface ContrastPair {
  text: ColourName;
  on: ColourName;
  /** 4.5 for text, 3 for large text and icons that carry meaning. */
  least: 4.5 | 3;
}

/** Every pairing the screens draw, in either theme; a test measures them in both. */
export const contrastPairs: readonly ContrastPair[] = [
  { text: 'text', on: 'page', least: 4.5 },
  { text: 'text', on: 'surface', least: 4.5 },
  { text: 'text', on: 'band', least: 4.5 },
  // "Map unavailable" on the map's grey panel.
  { text: 'text', on: 'outline', least: 4.5 },
  { text: 'secondaryText', on: 'page', least: 4.5 },
  { text: 'secondaryText', on: 'surface', least: 4.5 },
  { text: 'secondaryText', on: 'band', least: 4.5 },
  { text: 'accentText', on: 'page', least: 4.5 },
  { text: 'accentText', on: 'surface', least: 4.5 },
  { text: 'accentText', on: 'band', least: 4.5 },
  { text: 'onAccent', on: 'accent', least: 4.5 },
  // The dark label of a short note and the chosen filter button, inverted.
  { text: 'page', on: 'text', least: 4.5 },
];

const PaletteContext = createContext<Palette>(lightPalette);

/** Gives the screens below it the palette of the theme in use. */
export const PaletteProvider = PaletteContext.Provider;

/** The palette of the theme in use. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

// Jost is loaded per weight: custom fonts ignore fontWeight on Android.
export const Fonts = {
  regular: 'Jost_400Regular',
  italic: 'Jost_400Regular_Italic',
  medium: 'Jost_500Medium',
  semibold: 'Jost_600SemiBold',
} as const;

/** The app's text styles in a palette; a screen spreads one and adds only its colour or spacing. */
function typeScaleOf(colors: Palette) {
  return {
    /** A tab page's own title. */
    pageTitle: { fontFamily: Fonts.medium, fontSize: 30, color: colors.text },
    /** The heading of a block of a page ("Popular cities", a category row). */
    sectionTitle: { fontFamily: Fonts.medium, fontSize: 20, color: colors.text },
    /** The heading of a section inside a page ("Overview", "Opening Time"). */
    heading: { fontFamily: Fonts.medium, fontSize: 18, color: colors.text },
    /** A title of a card. */
    cardTitle: { fontFamily: Fonts.medium, fontSize: 16, color: colors.text },
    /** Running text. */
    body: { fontFamily: Fonts.regular, fontSize: 15, color: colors.secondaryText },
    /** The label of a text button or a link. */
    action: { fontFamily: Fonts.medium, fontSize: 16, color: colors.accentText },
    /** Small print: meta lines, prices, counts. */
    caption: { fontFamily: Fonts.regular, fontSize: 13, color: colors.secondaryText },
    /** An emphasised label in a list ("Monday", a reviewer's name). */
    label: { fontFamily: Fonts.medium, fontSize: 15, color: colors.text },
  } as const satisfies Record<string, TextStyle>;
}

export type TypeScale = ReturnType<typeof typeScaleOf>;

type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

// Every value made per palette, so that they can be made before the screens that draw with them.
const paletteValues: ((colors: Palette) => unknown)[] = [];

/**
 * A value made from the palette in use, once per palette: a new one on every drawing would draw
 * what takes it again.
 */
export function perPalette<T>(make: (colors: Palette) => T): () => T {
  const made = new WeakMap<Palette, T>();
  const madeFor = (colors: Palette) => {
    let value = made.get(colors);
    if (value === undefined) {
      value = make(colors);
      made.set(colors, value);
    }
    return value;
  };
  paletteValues.push(madeFor);
  return function usePerPalette() {
    return madeFor(usePalette());
  };
}

const MADE_PER_TASK = 8;

/**
 * Makes every screen's styles for `colors` ahead of the screens, a few in each task: a style
 * sheet is slow to make on a slow phone, and a page's first drawing would otherwise make all of
 * its own. Gives what stops it.
 */
export function prepareStyles(colors: Palette): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout>;
  const makeSome = () => {
    const end = Math.min(next + MADE_PER_TASK, paletteValues.length);
    for (; next < end; next++) paletteValues[next](colors);
    if (next < paletteValues.length) timer = setTimeout(makeSome, 0);
  };
  timer = setTimeout(makeSome, 0);
  return () => clearTimeout(timer);
}

/**
 * Styles made from the palette in use, once per palette: `const useStyles = themed((colors,
 * type) => ({ page: { backgroundColor: colors.page }, title: type.pageTitle }))`, then
 * `const styles = useStyles()` in the component.
 */
export function themed<T extends NamedStyles>(
  make: (colors: Palette, type: TypeScale) => T,
): () => T {
  return perPalette((colors) =>
    StyleSheet.create(followTextSize(make(colors, typeScaleOf(colors)))),
  );
}

/** `#RRGGBB` plus an alpha of 0 to 255, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha / 255})`;
}
