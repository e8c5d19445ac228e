import type { PictureSize } from '../../../src/entity/pictureSizes';

/** A box on the screen, in points. */
export interface Box {
  width: number;
  height: number;
}

/**
 * The smallest of `sizes` that covers `box` at `density` pixels per point (a picture drawn to
 * cover its box is sharp when it is at least as wide and as tall, in pixels); the largest when
 * none does, and undefined when there are none.
 */
export function pickSize(
  sizes: readonly PictureSize[],
  box: Box,
  density: number,
): PictureSize | undefined {
  const width = Math.ceil(box.width * density);
  const height = Math.ceil(box.height * density);
  const byArea = [...sizes].sort((a, b) => a.width * a.height - b.width * b.height);
  return byArea.find((size) => size.width >= width && size.height >= height) ?? byArea.at(-1);
}
