// The browser's text size for a page, in pixels, when no one has changed it.
const DEFAULT_TEXT_SIZE = 16;
const TEXT_LENGTHS = ['fontSize', 'lineHeight'];

function inRem(style: Record<string, unknown>): Record<string, unknown> {
  const scaled = { ...style };
  for (const name of TEXT_LENGTHS) {
    const pixels = style[name];
    if (typeof pixels === 'number') scaled[name] = `${pixels / DEFAULT_TEXT_SIZE}rem`;
  }
  return scaled;
}

/**
 * Font sizes and line heights in rem rather than pixels, so that the browser's own text size
 * (not only its zoom) scales the app's text as it scales a page's; at the default size they
 * measure as written.
 */
export function followTextSize<Styles>(styles: Styles): Styles {
  const entries = Object.entries(styles as Record<string, Record<string, unknown>>);
  // react-native-web takes CSS lengths where React Native's style types only know numbers.
  return Object.fromEntries(entries.map(([name, style]) => [name, inRem(style)])) as Styles;
}
