/*
 * These tests measure the theme's palettes and the style cache built on them. The two helpers turn
 * a pair of hex colours into a contrast ratio; the first test checks them against known ratios,
 * because the table of pairs is only as good as that measure. The last block runs on fake timers,
 * since the prepared values are made in a timer rather than in the call.
 */
import { renderHook } from '@testing-library/react-native';

import {
  contrastPairs,
  darkPalette,
  lightPalette,
  perPalette,
  prepareStyles,
  type Palette,
} from '../theme';

/** WCAG's relative luminance of a `#RRGGBB` colour. */
function luminance(hex: string): number {
  // Bits 16 to 23 hold red, 8 to 15 green and 0 to 7 blue: #23D3D3 gives 35, 211 and 211.
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two colours, 1 to 21. */
function contrast(a: string, b: string): number {
  // Sorting the lighter first keeps the ratio at 1 or more whichever way round the colours come;
  // white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const palettes: [string, Palette][] = [
  ['light', lightPalette],
  ['dark', darkPalette],
];

describe('the theme', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21);
    expect(contrast('#23D3D3', '#FFFFFF')).toBeCloseTo(1.85, 2);
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });

  it.each(
    palettes.flatMap(([name, colors]) => contrastPairs.map((pair) => ({ name, colors, ...pair }))),
  )('gives $text on $on at least $least:1 in the $name theme', ({ colors, text, on, least }) => {
    expect(contrast(colors[text], colors[on])).toBeGreaterThanOrEqual(least);
  });

  it('keeps the brand teal and the photo colours in both themes', () => {
    for (const colors of [lightPalette, darkPalette]) {
      expect(colors.accent).toBe('#23D3D3');
      expect(colors.onPhoto).toBe('#FFFFFF');
    }
  });
});

describe('prepareStyles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('makes the values of a palette ahead of the screens, once, and not after it is stopped', () => {
    const make = jest.fn((colors: Palette) => ({ page: colors.page }));
    const usePage = perPalette(make);

    const stop = prepareStyles(darkPalette);
    stop();
    jest.runAllTimers();
    expect(make).not.toHaveBeenCalledWith(darkPalette);

    // Nothing is made until the timers run, and the single call counted at the end covers both the
    // preparation and the later draw.
    prepareStyles(lightPalette);
    expect(make).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(make).toHaveBeenCalledWith(lightPalette);

    // The screen drawn later takes the value made for it.
    const { result } = renderHook(usePage);
    expect(result.current).toEqual({ page: lightPalette.page });
    expect(make).toHaveBeenCalledTimes(1);
  });
});
