// Props that react-native-web turns into HTML attributes and React Native's own types leave out;
// the phones ignore them.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    /** A heading's level, 1 for a page's title: `<h1>`…`<h6>` on the web. */
    'aria-level'?: number;
    /** The state of a toggle button on the web, where `aria-checked` is not allowed on a button. */
    'aria-pressed'?: boolean;
  }
  interface PressableProps {
    /** A key pressed while the control has the keyboard's focus, on the web. */
    onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  }
  interface ViewProps {
    /** `data-*` attributes on the web, e.g. `{ focusRing: 'inset' }` for `data-focus-ring`. */
    dataSet?: Readonly<Record<string, string>>;
  }
}
