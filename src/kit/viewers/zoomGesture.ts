/** A width and a height in pixels. */
export type Size = { width: number; height: number };

/** A point or a displacement in pixels. */
export type Point = { x: number; y: number };

/** Above this scale the picture counts as zoomed: it pans, and a double tap zooms out. */
export const ZOOMED_ABOVE = 1.02;
/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 280;
/** The scale a double tap zooms in to. */
export const DOUBLE_TAP_SCALE = 2.2;
/** A pinch stays between these scales. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The share of the window's height that the picture's fit box may take. */
export const FIT_HEIGHT_SHARE = 0.82;

/**
 * The box the picture is drawn in: as wide as the window for pictures wider than the window's
 * share, else as high as that share. Without a known size (or a zero one) the box is the
 * window's width by its share of the height.
 */
export function fitBox(window: Size, picture: Size | null): Size {
  const maxHeight = window.height * FIT_HEIGHT_SHARE;
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) {
    return { width: window.width, height: maxHeight };
  }
  const ratio = picture.width / picture.height;
  if (ratio > window.width / maxHeight)
    return { width: window.width, height: window.width / ratio };
  return { width: maxHeight * ratio, height: maxHeight };
}

// The rules below run on the UI thread inside the gesture callbacks ('worklet'), and on the
// JS thread in tests.

/** Whether a scale counts as zoomed. */
export function isZoomed(scale: number): boolean {
  'worklet';
  return scale > ZOOMED_ABOVE;
}

/**
 * The scale during a pinch: the scale when the pinch started times the pinch's own factor
 * (1 when the two fingers came down), kept between MIN_SCALE and MAX_SCALE. A factor that is
 * not a positive number leaves the start scale.
 */
export function pinchScale(startScale: number, factor: number): number {
  'worklet';
  const scaled = Number.isFinite(factor) && factor > 0 ? startScale * factor : startScale;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scaled));
}

/** The offset while a zoomed picture pans: where the pan started plus its displacement. */
export function panOffset(start: Point, displacement: Point): Point {
  'worklet';
  return { x: start.x + displacement.x, y: start.y + displacement.y };
}

/** The scale a double tap springs to: back to 1 when zoomed, else DOUBLE_TAP_SCALE. */
export function doubleTapTarget(scale: number): number {
  'worklet';
  return isZoomed(scale) ? 1 : DOUBLE_TAP_SCALE;
}
