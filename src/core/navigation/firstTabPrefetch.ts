import { prefetchFirstFeedPage } from '../../channel/api/firstPagePrefetch';
import { readStoredLogin } from '../session/loginStore';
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
    const id = login.user.id;
    if (id === undefined || id === null || id === '') return;
    prefetchFirstFeedPage({ userId: String(id), token: login.token });
  } catch {
    // The session reads the store again and reports what it finds.
  }
}
