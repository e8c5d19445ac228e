import type { PressableProps } from 'react-native';

/**
 * Space presses a control that is no button to the browser (a check box, a choice, a tab), as
 * it presses a button; Enter does already. Nothing changes on the phones, which have no key for it.
 */
export function spaceToPress(press: () => void): Pick<PressableProps, 'onKeyDown'> {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      // Not the browser's own meaning of Space: scrolling the page.
      event.preventDefault();
      press();
    },
  };
}
