/*
 * Pins down the arithmetic of text scaling without rendering anything. One table covers how a
 * text's own props combine with what the text around it hands down, the other how the resulting
 * factor changes a style.
 */
import { scaledStyle, textScaleOf, type InheritedScale, type ScaleProps } from './textScaleRules';

describe('textScaleOf', () => {
  const capped: InheritedScale = { allow: true, cap: 1.3 };
  const fixed: InheritedScale = { allow: false, cap: 0 };
  // Each row gives the text's own props, the inherited scale (null for a root text) and the
  // expected factor. With a scale of 2, a cap of 1.3 gives 1.3, while a cap of 3 leaves 2.
  it.each<[string, ScaleProps, InheritedScale | null, number]>([
    ['a plain text takes the whole scale', {}, null, 2],
    ['a cap below the scale limits it', { maxFontSizeMultiplier: 1.3 }, null, 1.3],
    ['a cap above the scale leaves it', { maxFontSizeMultiplier: 3 }, null, 2],
    ['a cap below 1 is no cap', { maxFontSizeMultiplier: 0.5 }, null, 2],
    ['a nested text keeps the cap around it', {}, capped, 1.3],
    ['0 lifts the cap around it', { maxFontSizeMultiplier: 0 }, capped, 2],
    ['its own cap replaces the one around it', { maxFontSizeMultiplier: 1.6 }, capped, 1.6],
    ['no scaling stays at 1 whatever the cap', { allowFontScaling: false }, capped, 1],
    ['a nested text keeps no scaling', { maxFontSizeMultiplier: 1.5 }, fixed, 1],
    ['scaling turned back on inside', { allowFontScaling: true }, fixed, 2],
  ])('%s', (_case, own, parent, factor) => {
    expect(textScaleOf(2, own, parent).factor).toBe(factor);
  });
});

describe('scaledStyle', () => {
  it.each([
    [
      'scales size, line and spacing',
      { fontSize: 11, lineHeight: 13, letterSpacing: 0.5 },
      undefined,
      { fontSize: 22, lineHeight: 26, letterSpacing: 1 },
    ],
    ['gives a root text without a size the default size', { color: 'red' }, 14, { fontSize: 28 }],
    ['leaves a nested text without a size to inherit', { color: 'red' }, undefined, {}],
  ])('%s', (_case, style, base, extra) => {
    // The scaled values follow the given style in the array, so they win: 11 becomes 22, and the
    // default 14 becomes 28.
    expect(scaledStyle([style], 2, base)).toEqual([[style], extra]);
  });

  it('returns the style itself at the normal size', () => {
    const style = { fontSize: 11 };
    // `toBe` checks identity: at factor 1 no new array is built, even though a default size is
    // passed.
    expect(scaledStyle(style, 1, 14)).toBe(style);
  });
});
