// A browser turns the page itself, and refuses orientation locks outside full screen.

/** Nothing to unlock on the web. */
export function allowRotation(): Promise<void> {
  return Promise.resolve();
}

/** Nothing to lock on the web. */
export function keepUpright(): Promise<void> {
  return Promise.resolve();
}
