// expo-screen-orientation as its native modules keep the lock: one lock for the app (the
// Android activity's requested orientation, the iOS root view controller's mask), replaced by
// each call. Before any call the app stands as its native project starts it: portrait.
const OrientationLock = {
  DEFAULT: 0,
  ALL: 1,
  PORTRAIT: 2,
  PORTRAIT_UP: 3,
  PORTRAIT_DOWN: 4,
  LANDSCAPE: 5,
  LANDSCAPE_LEFT: 6,
  LANDSCAPE_RIGHT: 7,
  OTHER: 8,
  UNKNOWN: 9,
};

let lock;
const reset = () => {
  lock = OrientationLock.PORTRAIT_UP;
};
reset();

module.exports = {
  OrientationLock,
  lockAsync: jest.fn(async (next) => {
    if (!Object.values(OrientationLock).includes(next)) {
      throw new Error(`Invalid orientation lock ${next}`);
    }
    lock = next;
  }),
  // Unlocking follows the sensor: every orientation the native project allows.
  unlockAsync: jest.fn(async () => {
    lock = OrientationLock.DEFAULT;
  }),
  getOrientationLockAsync: jest.fn(async () => lock),
  /** The lock in force now. */
  __lock: () => lock,
  __reset: reset,
};
