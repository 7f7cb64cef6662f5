import * as Notifications from 'expo-notifications';

import { isSignedInNow } from '../session/sessionRefresh';

/**
 * Notifications that arrive in the foreground show an alert with sound and leave the badge
 * alone, while someone is signed in. Signed out, nothing is shown: the back end may still hold
 * this device's push token for the account that used it last.
 */
export function configureForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => {
      const shown = isSignedInNow();
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      };
    },
  });
}
