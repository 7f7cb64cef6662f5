import { preloadSignedInScreens } from '../navigation/RootNavigator';
import { hasStoredLogin } from '../session/loginStore';

/**
 * With a login on the device the first screen will be the Channel, so its code is fetched while
 * the fonts load and the login is restored, not after them. Only a peek at the key: the login
 * itself is still restored in its turn, after the fonts and the theme.
 */
export function prefetchForStoredLogin(): void {
  void hasStoredLogin().then((stored) => {
    if (stored) preloadSignedInScreens().catch(() => {});
  });
}
