import type { Palette } from '../theme';

/**
 * The page around the app follows its theme: the browser's own controls and scroll bars
 * (`color-scheme`), the window's frame (`theme-color`) and the document behind the app.
 */
export function applyWindowTheme(colors: Palette): void {
  const root = document.documentElement;
  root.style.colorScheme = colors.scheme;
  document.body.style.backgroundColor = colors.page;
  // The page names one colour per system scheme before the app starts; the app's choice replaces both.
  document.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  meta.content = colors.page;
  document.head.appendChild(meta);
}
