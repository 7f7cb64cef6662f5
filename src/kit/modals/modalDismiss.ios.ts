/**
 * iOS reports a modal's finished dismissal through `onDismiss`, and refuses to present another
 * modal from the same place until then.
 */
export const DISMISS_IS_REPORTED = true;
