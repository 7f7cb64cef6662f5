import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

// The app's native projects start every screen portrait; a Modal's `supportedOrientations`
// cannot widen that lock, so the player changes it at run time. Calls go one after the other:
// a close right after an open must end upright.
let queue: Promise<unknown> = Promise.resolve();
function next(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step);
  queue = run.catch(() => {});
  return run;
}

/** Lets the screen follow the phone, portrait or landscape. */
export function allowRotation(): Promise<void> {
  return next(() => unlockAsync());
}

/** Stands the screen upright again and keeps it so. */
export function keepUpright(): Promise<void> {
  return next(() => lockAsync(OrientationLock.PORTRAIT_UP));
}
