import { pickSize } from './pickSize';

const size = (width: number, height: number) => ({
  url: `https://catalogue.test/a-${width}x${height}.png`,
  width,
  height,
});
// WordPress's sizes of a 1600×1200 upload, in no particular order.
const sizes = [size(1024, 768), size(150, 150), size(1600, 1200), size(300, 225), size(768, 576)];

describe('pickSize', () => {
  it.each([
    // [box, density, picked]
    [{ width: 60, height: 60 }, 2, '150x150'],
    [{ width: 150, height: 100 }, 2, '300x225'],
    // A tall card takes a size tall enough, however narrow it is.
    [{ width: 180, height: 250 }, 2, '768x576'],
    [{ width: 180, height: 250 }, 1, '768x576'],
    [{ width: 390, height: 300 }, 2, '1024x768'],
    [{ width: 390, height: 300 }, 3, '1600x1200'],
    // Nothing covers: the largest there is.
    [{ width: 1200, height: 900 }, 2, '1600x1200'],
  ])('covers %j at %dx with the %s size', (box, density, picked) => {
    expect(pickSize(sizes, box, density)?.url).toBe(`https://catalogue.test/a-${picked}.png`);
  });

  it('has nothing to pick from no sizes', () => {
    expect(pickSize([], { width: 10, height: 10 }, 2)).toBeUndefined();
  });
});
