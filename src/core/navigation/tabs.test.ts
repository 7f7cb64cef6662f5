/*
 * Pins the glyph names and tab bar sizes as plain input and output tables, with no rendering.
 */
import { tabBarMetrics, tabIcon } from './tabs';

describe('tabIcon', () => {
  it.each<[string | undefined, boolean, string]>([
    ['megaphone', true, 'megaphone'],
    ['megaphone', false, 'megaphone-outline'],
    [undefined, true, 'ellipse'],
    [undefined, false, 'ellipse-outline'],
  ])('%p focused=%p gives %p', (icon, focused, name) => {
    expect(tabIcon(icon, focused)).toBe(name);
  });
});

describe('tabBarMetrics', () => {
  // The height is 56 plus the bottom padding, which is at least 8: inset 5 gives 64, inset 34
  // gives 90.
  it.each([
    [0, 64, 8],
    [5, 64, 8],
    [34, 90, 34],
  ])('bottom inset %p: height %p, bottom padding %p', (inset, height, bottom) => {
    expect(tabBarMetrics(inset)).toEqual({ height, paddingTop: 6, paddingBottom: bottom });
  });
});
