import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { sliderValueAt } from '../logic/playerStatus';

/** The touch area beyond the 4 pt track, above and below it. */
const SEEK_TOUCH_SLOP = { top: 12, bottom: 12 } as const;

type Props = {
  /** From 0 to 1. */
  value: number;
  onStart: (value: number) => void;
  onMove: (value: number) => void;
  onRelease: (value: number) => void;
};

/** A thin track with a thumb: dragging reports the finger's place along it, 0 to 1. */
export function SeekSlider({ value, onStart, onMove, onRelease }: Props) {
  const [width, setWidth] = useState(0);
  const gesture = useMemo(() => {
    const at = (x: number) => sliderValueAt(x, width);
    return (
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        // On Android the gesture handler hit-tests the view's own bounds and ignores the view's
        // hitSlop, which leaves only the thin track to touch; the gesture needs its own.
        .hitSlop(SEEK_TOUCH_SLOP)
        .onStart((e) => onStart(at(e.x)))
        .onUpdate((e) => onMove(at(e.x)))
        .onEnd((e) => onRelease(at(e.x)))
        .withTestId('seek-slider')
    );
  }, [width, onStart, onMove, onRelease]);
  const shown = sliderValueAt(value, 1);
  return (
    <GestureDetector gesture={gesture}>
      <View
        accessibilityRole="adjustable"
        accessibilityLabel="Seek"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        // Claiming the touch keeps a drag from also toggling the controls underneath.
        onStartShouldSetResponder={() => true}
        // iOS delivers a touch to the view only inside its own hit area.
        hitSlop={SEEK_TOUCH_SLOP}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${shown * 100}%` }]} />
        <View style={[styles.thumb, { left: `${shown * 100}%` }]} />
      </View>
    </GestureDetector>
  );
}

// The player's controls are white on the dimmed picture in both palettes.
const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  thumb: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    borderRadius: 7,
    backgroundColor: '#FFFFFF',
  },
});
