/**
 * Whether the platform reports a modal's finished dismissal through `onDismiss`. Android does
 * not, and needs no wait: it shows a new modal over one that is still closing.
 */
export const DISMISS_IS_REPORTED = false;
