/**
 * How the kit's text meets the phone's text size. iOS's accessibility sizes and Android's
 * largest setting draw every text at 1.7 to 2 times its size and more, and a layout must hold
 * at that size:
 *
 * 1. Text inside a frame of fixed size (a ring, a badge, a tab label, a glyph button) is capped
 *    with `maxFontSizeMultiplier` at the scale that still fits its frame: one of the caps below.
 *    A frame that can grow with its text (a button, a card) is not capped.
 * 2. A figure (money, a count, a time) is one `FigureText`: one line that shrinks to fit, never
 *    broken inside its number.
 * 3. Tiles and the items of a row stand in a `TileRow` (or wrap the same way): side by side
 *    while each holds its label and figure whole, one per line when two cannot.
 *
 * The browser tests draw the web export at twice the size (see textScaleEmulation.web.ts).
 */
export const FRAME_TEXT_SCALE = {
  /** The two lines inside the timed post's 34 px countdown ring. */
  ring: 1.15,
  /** Two initials in a round avatar, about a third of its size each. */
  initials: 1.5,
  /** The counter of a badge 20 px high. */
  badge: 1.3,
  /** A tab's label under its glyph, in a tab bar of fixed height and a sixth of the width. */
  tabLabel: 1.2,
} as const;

/** How far a figure may shrink below its size to stay on one line. */
export const FIGURE_MIN_SCALE = 0.5;
