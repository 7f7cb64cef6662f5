import {
  fitBox,
  initialZoomState,
  zoomMove,
  zoomRelease,
  zoomStart,
  type TouchPoint,
  type ZoomState,
} from './zoomGesture';

const WINDOW = { width: 400, height: 1000 };

describe('fitBox', () => {
  it.each([
    ['no known size', null, { width: 400, height: 820 }],
    ['a zero size', { width: 0, height: 300 }, { width: 400, height: 820 }],
    [
      'a square picture on a tall window: as wide as the window',
      { width: 50, height: 50 },
      { width: 400, height: 400 },
    ],
    [
      'a very tall picture: the height share',
      { width: 100, height: 1000 },
      { width: 82, height: 820 },
    ],
    ['a wide picture', { width: 1600, height: 900 }, { width: 400, height: 225 }],
  ])('%s', (_name, picture, box) => {
    const got = fitBox(WINDOW, picture);
    expect(got.width).toBeCloseTo(box.width);
    expect(got.height).toBeCloseTo(box.height);
  });
});

const one = (x = 100, y = 100): TouchPoint[] => [{ id: 1, x, y }];
const two = (spread: number): TouchPoint[] => [
  { id: 1, x: 200 - spread / 2, y: 300 },
  { id: 2, x: 200 + spread / 2, y: 300 },
];

/** Runs a tap (start and release) at each time and gives the scale after each. */
function taps(times: number[], from: ZoomState = initialZoomState()): number[] {
  let state = from;
  return times.map((t) => {
    state = zoomRelease(zoomStart(state, one(), t).state).state;
    return state.scale;
  });
}

describe('double tap', () => {
  it.each([
    ['two taps 279 ms apart zoom to 2.2', [0, 279], [1, 2.2]],
    ['a third tap soon after zooms back to 1', [0, 200, 400], [1, 2.2, 1]],
    ['taps 280 ms or more apart change nothing', [0, 280, 600], [1, 1, 1]],
  ])('%s', (_name, times, scales) => {
    expect(taps(times)).toEqual(scales);
  });

  it('springs the scale and the offset together, and remembers both at once', () => {
    const first = zoomStart(initialZoomState(), one(), 0).state;
    const panned = { ...zoomRelease(first).state, offset: { x: 30, y: -10 } };
    const step = zoomStart(panned, one(), 100);
    expect(step.effect).toEqual({ kind: 'spring', scale: 2.2, offset: { x: 0, y: 0 } });
    expect(step.state).toMatchObject({ scale: 2.2, offset: { x: 0, y: 0 }, lastStartAt: 100 });
  });

  it('a pinch start does not count as a tap', () => {
    let state = zoomStart(initialZoomState(), one(), 0).state;
    state = zoomRelease(state).state;
    state = zoomRelease(zoomStart(state, two(100), 100).state).state;
    expect(state.lastStartAt).toBe(0);
    expect(zoomStart(state, one(), 200).state.scale).toBe(2.2);
  });
});

function pinchTo(spreads: number[], from: ZoomState = initialZoomState()) {
  let state = zoomStart(from, two(100), 0).state;
  const scales: number[] = [];
  for (const spread of spreads) {
    state = zoomMove(state, two(spread)).state;
    scales.push(state.scale);
  }
  return { state, scales };
}

describe('pinch', () => {
  it('scales by the distance ratio, kept between 1 and 4', () => {
    expect(pinchTo([150, 300, 500, 50]).scales).toEqual([1.5, 3, 4, 1]);
  });

  it('starts from the current scale', () => {
    const zoomed = { ...initialZoomState(), scale: 2 };
    expect(pinchTo([150], zoomed).scales).toEqual([3]);
  });

  it('a pinch that ends at 1.01 springs back to 1 and the offset to (0, 0)', () => {
    const { state } = pinchTo([101]);
    const moved = { ...state, offset: { x: 5, y: 5 } };
    expect(zoomRelease(moved)).toEqual({
      state: expect.objectContaining({ scale: 1, offset: { x: 0, y: 0 }, pinch: null }),
      effect: { kind: 'spring', scale: 1, offset: { x: 0, y: 0 } },
    });
  });

  it('a release while zoomed keeps scale and offset', () => {
    const { state } = pinchTo([200]);
    expect(zoomRelease(state)).toMatchObject({ state: { scale: 2 }, effect: { kind: 'none' } });
  });

  it('two fingers at one point do not divide by zero', () => {
    const state = zoomStart(initialZoomState(), two(0), 0).state;
    expect(zoomMove(state, two(100))).toMatchObject({
      state: { scale: 1 },
      effect: { kind: 'none' },
    });
  });
});

describe('pan', () => {
  it('at scale 1 a drag does not move the picture', () => {
    const state = zoomStart(initialZoomState(), one(100, 100), 0).state;
    const step = zoomMove(state, one(180, 40));
    expect(step.effect).toEqual({ kind: 'none' });
    expect(step.state.offset).toEqual({ x: 0, y: 0 });
  });

  it('while zoomed the offset is the start offset plus the displacement, without bounds', () => {
    const zoomed = { ...initialZoomState(), scale: 2, offset: { x: 10, y: 10 } };
    let state = zoomStart(zoomed, one(100, 100), 0).state;
    state = zoomMove(state, one(600, 100)).state;
    const step = zoomMove(state, one(1100, -900));
    expect(step.state.offset).toEqual({ x: 1010, y: -990 });
    expect(step.effect).toEqual({ kind: 'set', scale: 2, offset: { x: 1010, y: -990 } });
  });

  it('a gesture that starts with one finger does not pinch when a second joins; zoomed, it moves', () => {
    const zoomed = { ...initialZoomState(), scale: 2 };
    let state = zoomStart(zoomed, one(100, 100), 0).state;
    // The second finger joins: the running gesture only learns of it.
    state = { ...state, touches: [...one(100, 100), { id: 2, x: 300, y: 100 }] };
    const step = zoomMove(state, [
      { id: 1, x: 120, y: 100 },
      { id: 2, x: 400, y: 100 },
    ]);
    expect(step.state.scale).toBe(2);
    expect(step.state.offset).toEqual({ x: 60, y: 0 });
  });
});
