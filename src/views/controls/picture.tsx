import type { ReactElement } from 'react';

import { MyImage, type MyImageOptions } from '../../../modules/controls/images/MyImage';
import type { Palette } from '../theme';
import { Icon } from './icons';

// One mark per palette: a new element on every call would draw every picture again.
const failedMarks = new WeakMap<Palette, ReactElement>();

function failedMarkOf(colors: Palette): ReactElement {
  let mark = failedMarks.get(colors);
  if (!mark) {
    mark = (
      <Icon testID="my-image-error" name="alert-circle" size={24} color={colors.secondaryText} />
    );
    failedMarks.set(colors, mark);
  }
  return mark;
}

/**
 * A network picture in the app's style: grey while it is missing, marked when it failed; loaded
 * at the smallest of `sizes` that covers its box, when the site gave them.
 */
export function picture(
  url: string | undefined,
  colors: Palette,
  options: Pick<MyImageOptions, 'borderRadius' | 'color' | 'sizes'> = {},
): ReactElement {
  return MyImage.from(url, {
    emptyColor: colors.outline,
    failed: failedMarkOf(colors),
    ...options,
  });
}
