import { warmDateFormats } from '../core/helpers/dates';
import { prefetchFirstTab } from './navigation/firstTabPrefetch';
import { preloadSignedInScreens } from './navigation/RootNavigator';
import { hasStoredLogin } from '../core/session/loginStore';

/**
 * With a login on the device the first screen will be the Channel, so its code and its first
 * page are fetched and set up while the fonts load and the login is restored, not after them,
 * and the date formatter its cards use is built in the same wait. The session still restores
 * the login in its turn.
 */
export function prefetchForStoredLogin(): void {
  void hasStoredLogin().then((stored) => {
    if (!stored) return;
    void prefetchFirstTab();
    warmDateFormats();
    preloadSignedInScreens().catch(() => {});
  });
}
