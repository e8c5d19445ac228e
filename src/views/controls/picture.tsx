import type { ReactElement } from 'react';

import { MyImage, type MyImageOptions } from '../../../modules/controls/images/MyImage';
import { Colors } from '../theme';
import { Icon } from './icons';

const failedMark = (
  <Icon testID="my-image-error" name="alert-circle" size={24} color={Colors.greyText} />
);

/**
 * A network picture in the app's style: grey while it is missing, marked when it failed; loaded
 * at the smallest of `sizes` that covers its box, when the site gave them.
 */
export function picture(
  url: string | undefined,
  options: Pick<MyImageOptions, 'borderRadius' | 'color' | 'sizes'> = {},
): ReactElement {
  return MyImage.from(url, { emptyColor: Colors.lightGrey, failed: failedMark, ...options });
}
