/*
 * Checks the pure size and scale rules behind the zoomable picture with tables of inputs and
 * results, calling the functions directly with no gesture running. The fit box cases share one
 * window, while the scale and offset cases need no set-up. Box sizes and pinch scales are compared
 * with toBeCloseTo, because they come out of floating-point products and quotients.
 */
import { doubleTapTarget, fitBox, isZoomed, panOffset, pinchScale } from './zoomGesture';

/**
 * The height share is 1000 × 0.82 = 820, so a picture whose ratio is above 400 / 820 ≈ 0.49 fills
 * the width: 1600 × 900 has ratio 1.78 and becomes 400 × 900 / 1600 = 225 high.
 */
const WINDOW = { width: 400, height: 1000 };

describe('fitBox', () => {
  it.each([
    ['no known size', null, { width: 400, height: 820 }],
    ['a zero size', { width: 0, height: 300 }, { width: 400, height: 820 }],
    [
      'a square picture on a tall window: as wide as the window',
      { width: 50, height: 50 },
      { width: 400, height: 400 },
    ],
    [
      'a very tall picture: the height share',
      { width: 100, height: 1000 },
      { width: 82, height: 820 },
    ],
    ['a wide picture', { width: 1600, height: 900 }, { width: 400, height: 225 }],
  ])('%s', (_name, picture, box) => {
    const got = fitBox(WINDOW, picture);
    expect(got.width).toBeCloseTo(box.width);
    expect(got.height).toBeCloseTo(box.height);
  });
});

describe('pinchScale', () => {
  it.each([
    ['spreading the fingers by half', 1, 1.5, 1.5],
    ['from an earlier zoom', 2, 1.5, 3],
    ['never above 4', 1, 5, 4],
    ['never below 1', 2, 0.2, 1],
    ['fingers that came down at one point (no factor yet)', 2, Number.NaN, 2],
    ['a zero factor', 1.5, 0, 1.5],
    ['an infinite factor', 1.5, Number.POSITIVE_INFINITY, 1.5],
  ])('%s: %d × %d gives %d', (_name, start, factor, scale) => {
    expect(pinchScale(start, factor)).toBeCloseTo(scale);
  });
});

describe('double tap and the zoomed flag', () => {
  // 1.02 itself is not zoomed, since the comparison is strict.
  it.each([
    [1, 2.2, false],
    [1.02, 2.2, false],
    [1.03, 1, true],
    [2.2, 1, true],
    [4, 1, true],
  ])('at scale %d a double tap springs to %d (zoomed: %s)', (scale, target, zoomed) => {
    expect(doubleTapTarget(scale)).toBe(target);
    expect(isZoomed(scale)).toBe(zoomed);
  });
});

describe('panOffset', () => {
  it.each([
    ['from the start offset', { x: 10, y: 10 }, { x: 5, y: -5 }, { x: 15, y: 5 }],
    ['without bounds', { x: 10, y: 10 }, { x: 1000, y: -1000 }, { x: 1010, y: -990 }],
  ])('%s', (_name, start, displacement, offset) => {
    expect(panOffset(start, displacement)).toEqual(offset);
  });
});
