import { useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { ZoomController } from './zoomController';

/**
 * Pinch, pan and double-tap zoom of one picture: the gesture for a GestureDetector, the
 * transform for the picture, the zoomed flag and the controller (open, reset).
 */
export function useZoomGesture() {
  const [zoomed, setZoomed] = useState(false);
  const [controller] = useState(() => new ZoomController(setZoomed));

  const gesture = useMemo(
    () =>
      // Touch events reach a manual gesture without activating it; activation from script
      // would need a worklet runtime, and nothing here competes for these touches.
      Gesture.Manual()
        .runOnJS(true)
        .onTouchesDown((event) => controller.down(event))
        .onTouchesMove((event) => controller.move(event))
        .onTouchesUp((event) => controller.up(event))
        .onTouchesCancelled((event) => controller.up(event))
        .withTestId('zoom-gesture'),
    [controller],
  );

  // Moved by the offset, then scaled: the offset is in screen pixels at any scale.
  const transform = useMemo(
    () => [{ translateX: controller.x }, { translateY: controller.y }, { scale: controller.scale }],
    [controller],
  );

  return { gesture, transform, zoomed, controller };
}
