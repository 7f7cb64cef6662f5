import { Animated } from 'react-native';

import {
  initialZoomState,
  isZoomed,
  resetZoom,
  zoomMove,
  zoomRelease,
  zoomStart,
  type TouchPoint,
  type ZoomEffect,
  type ZoomState,
  type ZoomStep,
} from './zoomGesture';

/** The fingers of one touch event: all that are down, and those that changed in it. */
export type TouchEventLike = {
  allTouches: { id: number; absoluteX: number; absoluteY: number }[];
  changedTouches: { id: number }[];
};

// Window coordinates: the gesture box changes size when the picture zooms, mid-gesture.
function points(touches: TouchEventLike['allTouches']): TouchPoint[] {
  return touches.map((t) => ({ id: t.id, x: t.absoluteX, y: t.absoluteY }));
}

/**
 * Runs the zoom rules over touch events and draws their results into animated values:
 * direct changes while fingers move, springs on the native driver for double taps and the
 * spring back. `onZoomed` hears the zoomed flag after pinch steps, double taps and releases.
 */
export class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private state: ZoomState = initialZoomState();
  private fingers = 0;

  constructor(
    private readonly onZoomed: (zoomed: boolean) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** The remembered scale and offset (the drawn ones follow them). */
  get current(): Pick<ZoomState, 'scale' | 'offset'> {
    return { scale: this.state.scale, offset: this.state.offset };
  }

  /** A fresh opening: scale 1 and offset (0, 0) at once, no gesture in progress. */
  open(): void {
    this.state = initialZoomState();
    this.fingers = 0;
    this.apply(resetZoom(this.state, false), true);
  }

  /** Back to scale 1 and offset (0, 0), springing when animated. */
  reset(animated = true): void {
    this.apply(resetZoom(this.state, animated), true);
  }

  down(event: TouchEventLike): void {
    const touches = points(event.allTouches);
    const first = this.fingers === 0;
    this.fingers = touches.length;
    if (!first) {
      // A finger joining a running gesture starts nothing; it only counts from now on.
      this.state = { ...this.state, touches };
      return;
    }
    const step = zoomStart(this.state, touches, this.now());
    this.apply(step, step.effect.kind !== 'none');
  }

  move(event: TouchEventLike): void {
    const touches = points(event.allTouches);
    const pinching = this.state.pinch !== null && touches.length === 2;
    this.apply(zoomMove(this.state, touches), pinching);
  }

  /** Fingers lift (or the platform cancels them); the last one ends the gesture. */
  up(event: TouchEventLike): void {
    const lifted = new Set(event.changedTouches.map((t) => t.id));
    const left = points(event.allTouches.filter((t) => !lifted.has(t.id)));
    this.fingers = left.length;
    if (left.length > 0) {
      this.state = { ...this.state, touches: left };
      return;
    }
    this.apply(zoomRelease(this.state), true);
  }

  private apply(step: ZoomStep, tellZoomed: boolean): void {
    this.state = step.state;
    this.draw(step.effect);
    if (tellZoomed) this.onZoomed(isZoomed(step.state.scale));
  }

  private draw(effect: ZoomEffect): void {
    if (effect.kind === 'none') return;
    if (effect.kind === 'set') {
      this.scale.setValue(effect.scale);
      this.x.setValue(effect.offset.x);
      this.y.setValue(effect.offset.y);
      return;
    }
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver: true });
    Animated.parallel([
      spring(this.scale, effect.scale),
      spring(this.x, effect.offset.x),
      spring(this.y, effect.offset.y),
    ]).start();
  }
}
