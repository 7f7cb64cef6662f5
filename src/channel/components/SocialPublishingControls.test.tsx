/*
 * Mounts the controls with a hand-made session against a local HTTP server and counts the requests
 * for the sharing status. Each rerender keeps the component at the same place in the tree, so its
 * hook state survives and a further request can come only from the changed session.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setTimeout as realSleep } from 'node:timers/promises';

import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { SocialPublishingControls } from './SocialPublishingControls';

const SOCIAL = 'GET /admin/social/status';
const ADMIN = { id: 2, isAdmin: true };

function Controls({ session }: { session: AuthValue }) {
  return (
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={session}>
        <SocialPublishingControls
          colors={darkColors}
          selected={false}
          onChange={() => {}}
          text=""
          hasMedia={false}
          disabled={false}
          revision={0}
        />
      </AuthContext.Provider>
    </ThemeFrame>
  );
}

let server: TestServer;
// A new server for each test starts the hit count at zero, and the route is registered before
// anything renders, so the first load finds its answer.
beforeEach(async () => {
  server = await startTestServer();
  server.on(SOCIAL, { body: { configured: true, jobs: [] } });
});
afterEach(() => server.close());

it('keeps the sharing state across a token refresh and loads it again for another login', async () => {
  const first = testSession('admin-token-1', ADMIN, { loginGeneration: 1 });
  await render(<Controls session={first} />);
  await waitFor(() => expect(server.hits(SOCIAL)).toHaveLength(1));

  // The session refreshes the token silently after a 401: the same login.
  await screen.rerender(<Controls session={{ ...first, token: 'admin-token-2' }} />);
  // Real time has to pass here: an unwanted second request needs a chance to arrive, or the count
  // of 1 would hold trivially.
  await act(() => realSleep(100));
  expect(server.hits(SOCIAL)).toHaveLength(1);

  await screen.rerender(
    <Controls session={testSession('admin-token-3', ADMIN, { loginGeneration: 2 })} />,
  );
  // Hits add up over the test: one from generation 1 and one from generation 2 make 2.
  await waitFor(() => expect(server.hits(SOCIAL)).toHaveLength(2));
});
