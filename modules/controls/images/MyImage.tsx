// CONTRACT STUB: the frame session implements this with expo-image.
import type { ReactElement } from 'react';

export interface MyImageOptions {
  borderRadius?: number;
  /** Background painted under the loaded image. */
  color?: string;
}

export const MyImage = {
  from(url: string | undefined, options: MyImageOptions = {}): ReactElement | null {
    void url;
    void options;
    return null;
  },
};
