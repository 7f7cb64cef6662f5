/*
 * Drives the slider's pan gesture with simulated touches and checks its touch area and the values
 * it reports. The layout event has to come before the touches, because the slider turns a position
 * into a value with its measured width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SeekSlider } from './SeekSlider';

/**
 * Looked up at each call, since a new width makes the slider build a new gesture.
 */
const gesture = () => getByGestureTestId('seek-slider') as PanGesture;

async function renderSlider() {
  const calls = { start: jest.fn(), move: jest.fn(), release: jest.fn() };
  await render(
    <SeekSlider value={0.5} onStart={calls.start} onMove={calls.move} onRelease={calls.release} />,
  );
  const track = screen.getByLabelText('Seek');
  // No native layout runs under Jest, so the width of 200 is sent by hand; until then the slider
  // holds 0.
  await fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 4 } } });
  return { calls, track };
}

describe('SeekSlider on Android', () => {
  // Android's gesture handler hit-tests with the gesture's own slop, never the view's: without
  // it only the 4 pt track takes a finger.
  it('lets the gesture take touches as far from the track as the view does', async () => {
    const { track } = await renderSlider();
    const slop = gesture().config.hitSlop as { top?: number; bottom?: number };
    expect(slop).toEqual(track.props.hitSlop);
    expect(slop.top).toBeGreaterThanOrEqual(12);
    expect(slop.bottom).toBeGreaterThanOrEqual(12);
  });

  it('reports the finger’s place along the track, held to 0..1', async () => {
    const { calls } = await renderSlider();
    await act(async () => {
      // On a track of 200, x 50 is 0.25; 260 lies past the end and is held to 1, and -10 lies
      // before the start and is held to 0.
      fireGestureHandler(gesture(), [
        { state: State.BEGAN, x: 50 },
        { state: State.ACTIVE, x: 50 },
        { state: State.ACTIVE, x: 260 },
        { state: State.END, x: -10 },
      ]);
    });
    expect(calls.start).toHaveBeenCalledWith(0.25);
    expect(calls.move).toHaveBeenLastCalledWith(1);
    expect(calls.release).toHaveBeenCalledWith(0);
  });
});
