import { useCallback, useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  DOUBLE_TAP_MS,
  doubleTapTarget,
  isZoomed,
  panOffset,
  pinchScale,
  type Point,
} from './zoomGesture';

const ORIGIN: Point = { x: 0, y: 0 };

/**
 * Pinch, pan and double-tap zoom of one picture, run on the UI thread: the gesture for a
 * GestureDetector, the animated style of the picture, the zoomed flag (for the JS side's
 * layout) and `reset` (back to scale 1 and offset (0, 0), springing when animated).
 *
 * The pinch is the library's recogniser: it starts whenever two fingers are down, also when
 * the second lands in a later event than the first (each finger comes in its own event on
 * Android). Scale changes follow the fingers at once; the double tap and the spring back are
 * springs.
 */
export function useZoomGesture() {
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinchStart = useSharedValue(1);
  const pinching = useSharedValue(false);
  // Where the pan's displacement is counted from: the offset and the finger travel at the
  // moment the picture last began to follow (a pinch that ends hands the fingers back).
  const panFrom = useSharedValue<{ offset: Point; travel: Point }>({
    offset: ORIGIN,
    travel: ORIGIN,
  });
  const zoomedNow = useSharedValue(false);

  const gesture = useMemo(() => {
    const report = (nextScale: number) => {
      'worklet';
      const next = isZoomed(nextScale);
      if (next === zoomedNow.get()) return;
      zoomedNow.set(next);
      scheduleOnRN(setZoomed, next);
    };
    const settle = () => {
      'worklet';
      if (isZoomed(scale.get())) return;
      scale.set(withSpring(1));
      x.set(withSpring(0));
      y.set(withSpring(0));
      report(1);
    };

    const pinch = Gesture.Pinch()
      .onStart(() => {
        pinching.set(true);
        pinchStart.set(scale.get());
      })
      .onUpdate((event) => {
        scale.set(pinchScale(pinchStart.get(), event.scale));
        report(scale.get());
      })
      .onFinalize(() => {
        pinching.set(false);
        settle();
      })
      .withTestId('zoom-pinch');

    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart((event) => {
        panFrom.set({
          offset: { x: x.get(), y: y.get() },
          travel: { x: event.translationX, y: event.translationY },
        });
      })
      .onUpdate((event) => {
        const travel = { x: event.translationX, y: event.translationY };
        if (pinching.get() || !isZoomed(scale.get())) {
          // Not following: start counting again from here.
          panFrom.set({ offset: { x: x.get(), y: y.get() }, travel });
          return;
        }
        const next = panOffset(panFrom.get().offset, {
          x: travel.x - panFrom.get().travel.x,
          y: travel.y - panFrom.get().travel.y,
        });
        x.set(next.x);
        y.set(next.y);
      })
      .onFinalize(() => settle())
      .withTestId('zoom-pan');

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_MS)
      .onEnd((_event, success) => {
        if (!success) return;
        const target = doubleTapTarget(scale.get());
        scale.set(withSpring(target));
        x.set(withSpring(0));
        y.set(withSpring(0));
        report(target);
      })
      .withTestId('zoom-double-tap');

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [scale, x, y, pinchStart, pinching, panFrom, zoomedNow]);

  // Moved by the offset, then scaled: the offset is in screen pixels at any scale.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const reset = useCallback(
    (animated = true) => {
      scale.set(animated ? withSpring(1) : 1);
      x.set(animated ? withSpring(0) : 0);
      y.set(animated ? withSpring(0) : 0);
      zoomedNow.set(false);
      setZoomed(false);
    },
    [scale, x, y, zoomedNow],
  );

  return { gesture, animatedStyle, zoomed, reset };
}
