/**
 * No background notification task here. iOS starts the app in the background for a reply
 * typed into a notification and hands it to the listeners (its task registration wants the
 * remote-notification background mode, which the app does not ask for); the web has none.
 */
export function registerReplyTask(): void {}
