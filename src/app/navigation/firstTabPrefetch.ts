import { prefetchFirstFeedPage } from '../../channel/api/firstPagePrefetch';
import { readStoredLogin } from '../../core/session/loginStore';
import { userIdText } from '../../core/session/loginTicket';
import { rootScreenSet } from './RootNavigator';

/**
 * With a login on the device the first screen is the Channel: its first page is asked for at
 * start-up. A login the verification screen would hold back asks for nothing; a store that
 * cannot be read leaves the page to the Channel.
 */
export async function prefetchFirstTab(): Promise<void> {
  try {
    const login = await readStoredLogin();
    if (!login || rootScreenSet(login.token, login.user) !== 'signedIn') return;
    const userId = userIdText(login.user.id);
    if (userId !== null) prefetchFirstFeedPage({ userId, token: login.token });
  } catch {
    // The session reads the store again and reports what it finds.
  }
}
