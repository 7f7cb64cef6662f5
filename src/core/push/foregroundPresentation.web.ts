/** The web receives no push notifications: nothing to present. */
export function configureForegroundPresentation(): void {}
