import { warmDateFormats } from '../helpers/dates';
import { preloadSignedInScreens } from '../navigation/RootNavigator';
import { hasStoredLogin } from '../session/loginStore';

/**
 * With a login on the device the first screen will be the Channel, so its code is fetched and
 * set up while the fonts load and the login is restored, not after them, and the date
 * formatter its cards use is built in the same wait. Only a peek at the key: the login itself
 * is still restored in its turn, after the fonts and the theme.
 */
export function prefetchForStoredLogin(): void {
  void hasStoredLogin().then((stored) => {
    if (!stored) return;
    warmDateFormats();
    preloadSignedInScreens().catch(() => {});
  });
}
