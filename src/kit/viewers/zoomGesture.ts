/** A width and a height in pixels. */
export type Size = { width: number; height: number };

/** A point or a displacement in pixels. */
export type Point = { x: number; y: number };

/** One finger on the screen, by its platform id, in window coordinates. */
export type TouchPoint = { id: number; x: number; y: number };

/** Above this scale the picture counts as zoomed: it pans, and a double tap zooms out. */
export const ZOOMED_ABOVE = 1.02;
/** Two gesture starts closer than this are a double tap. */
export const DOUBLE_TAP_MS = 280;
/** The scale a double tap zooms in to. */
export const DOUBLE_TAP_SCALE = 2.2;
/** A pinch stays between these scales. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The share of the window's height that the picture's fit box may take. */
export const FIT_HEIGHT_SHARE = 0.82;

const ORIGIN: Point = { x: 0, y: 0 };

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

/** Whether a scale counts as zoomed. */
export function isZoomed(scale: number): boolean {
  return scale > ZOOMED_ABOVE;
}

/** What the gesture remembers between touch events; the drawn values follow scale and offset. */
export type ZoomState = {
  scale: number;
  offset: Point;
  pinch: { distance: number; scale: number } | null;
  panStart: Point;
  /** The gesture's displacement since it started. */
  moved: Point;
  /** The touches of the last event, to add up the displacement as fingers come and go. */
  touches: TouchPoint[];
  /** When the previous single-finger (not two-finger) start happened. */
  lastStartAt: number | null;
};

/** How the drawn scale and offset change: at once, by a spring, or not at all. */
export type ZoomEffect =
  { kind: 'none' } | { kind: 'set' | 'spring'; scale: number; offset: Point };

/** One step of the gesture: the new state and how the drawing follows. */
export type ZoomStep = { state: ZoomState; effect: ZoomEffect };

const NONE: ZoomEffect = { kind: 'none' };

/** The state of an opening viewer: scale 1, offset (0, 0), no gesture. */
export function initialZoomState(): ZoomState {
  return {
    scale: 1,
    offset: ORIGIN,
    pinch: null,
    panStart: ORIGIN,
    moved: ORIGIN,
    touches: [],
    lastStartAt: null,
  };
}

/** Back to scale 1 and offset (0, 0), with a spring when animated, else at once. */
export function resetZoom(state: ZoomState, animated = true): ZoomStep {
  return {
    state: { ...state, scale: 1, offset: ORIGIN },
    effect: { kind: animated ? 'spring' : 'set', scale: 1, offset: ORIGIN },
  };
}

function distance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * The centroid movement of the fingers present in both events: a finger that joins or lifts
 * moves the centroid without moving the gesture.
 */
function centroidDelta(before: TouchPoint[], after: TouchPoint[]): Point {
  const common = after.filter((t) => before.some((b) => b.id === t.id));
  if (common.length === 0) return ORIGIN;
  let dx = 0;
  let dy = 0;
  for (const t of common) {
    const b = before.find((p) => p.id === t.id)!;
    dx += t.x - b.x;
    dy += t.y - b.y;
  }
  return { x: dx / common.length, y: dy / common.length };
}

/**
 * A gesture starts. Exactly two fingers start a pinch; anything else starts a pan, and a
 * pan start less than DOUBLE_TAP_MS after the previous one is a double tap that toggles
 * between 1 and DOUBLE_TAP_SCALE.
 */
export function zoomStart(state: ZoomState, touches: TouchPoint[], now: number): ZoomStep {
  const base: ZoomState = { ...state, moved: ORIGIN, touches, pinch: null };
  if (touches.length === 2) {
    return {
      state: { ...base, pinch: { distance: distance(touches[0], touches[1]), scale: state.scale } },
      effect: NONE,
    };
  }
  const started: ZoomState = { ...base, panStart: state.offset, lastStartAt: now };
  const isDoubleTap = state.lastStartAt !== null && now - state.lastStartAt < DOUBLE_TAP_MS;
  if (!isDoubleTap) return { state: started, effect: NONE };
  const target = isZoomed(state.scale) ? 1 : DOUBLE_TAP_SCALE;
  return {
    state: { ...started, scale: target, offset: ORIGIN },
    effect: { kind: 'spring', scale: target, offset: ORIGIN },
  };
}

/** Fingers move: a started pinch scales with two fingers; otherwise a zoomed picture pans. */
export function zoomMove(state: ZoomState, touches: TouchPoint[]): ZoomStep {
  const step = centroidDelta(state.touches, touches);
  const moved = { x: state.moved.x + step.x, y: state.moved.y + step.y };
  const next: ZoomState = { ...state, moved, touches };
  if (touches.length === 2 && state.pinch) {
    if (!(state.pinch.distance > 0)) return { state: next, effect: NONE };
    const scale = clampScale(
      (state.pinch.scale * distance(touches[0], touches[1])) / state.pinch.distance,
    );
    return { state: { ...next, scale }, effect: { kind: 'set', scale, offset: state.offset } };
  }
  if (!isZoomed(state.scale)) return { state: next, effect: NONE };
  const offset = { x: state.panStart.x + moved.x, y: state.panStart.y + moved.y };
  return { state: { ...next, offset }, effect: { kind: 'set', scale: state.scale, offset } };
}

/** The last finger lifts: the pinch ends, and an unzoomed picture springs back to rest. */
export function zoomRelease(state: ZoomState): ZoomStep {
  const ended: ZoomState = { ...state, pinch: null, touches: [] };
  if (isZoomed(state.scale)) return { state: ended, effect: NONE };
  return resetZoom(ended, true);
}
