/*
 * Mounts the real root navigator under hand-made session and unread-count contexts, and checks
 * which screens, tabs, badges and terms gate each login state leads to. Most cases mount one state
 * and read the result through the shared navigation ref or the screen's labels. Others rerender
 * the same tree with new props, which stands for a login, a logout or a changed record, and check
 * that the navigator follows. The last cases navigate through the ref to see that parameters reach
 * the nested route.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import type { User } from '../../core/session/types';
import { actAndSettle } from '../../core/testing/settle';
import { ThemeProvider } from '../../core/theme';
import type { UnreadCounts } from '../../core/unread/unreadCounts';
import { UnreadCountsContext } from '../../core/unread/UnreadCountsProvider';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openChannelPost } from '../../core/navigation/openChannelPost';
import { RootNavigator } from './RootNavigator';

const noop = () => {};
const VERIFIED: User = { id: 1, isEmailVerified: true, termsAccepted: true };
/** A record whose flags are not booleans, as a back end may send them. */
const lenient = (flags: Record<string, unknown>) =>
  ({ id: 1, termsAccepted: true, ...flags }) as User;
const ZERO: UnreadCounts = { support: 0, chat: 0, groups: 0 };

/**
 * Changing these props on a rerender keeps the tree mounted, so the navigator sees a changed
 * session just as it would in the running app.
 */
function Shell({
  token,
  user,
  counts = ZERO,
}: {
  token: string | null;
  user: User | null;
  counts?: UnreadCounts;
}): ReactNode {
  const auth: AuthValue = {
    token,
    refreshToken: null,
    user,
    login: noop,
    logout: async () => {},
    setUser: noop,
  };
  return (
    <ThemeProvider>
      <AuthContext.Provider value={auth}>
        <UnreadCountsContext.Provider value={{ counts, refresh: noop, bump: noop }}>
          <RootNavigator />
        </UnreadCountsContext.Provider>
      </AuthContext.Provider>
    </ThemeProvider>
  );
}

/**
 * Waits for a current route, since the tests read and drive the navigator through the ref straight
 * afterwards.
 */
async function mount(props: Parameters<typeof Shell>[0]) {
  await render(<Shell {...props} />);
  await waitFor(() => expect(navigationRef.getCurrentRoute()).toBeDefined());
}

/** The tab titles in the order the tab bar shows them. */
function tabTitles(): string[] {
  // A label such as "Support, tab, 2 of 6" yields "Support". The tab bar sets these labels on iOS
  // only, so this helper depends on the tests running as that platform.
  return screen
    .getAllByLabelText(/, tab, \d+ of \d+$/)
    .map((el) => String(el.props.accessibilityLabel).split(',')[0]);
}

/**
 * The ref reports the deepest focused route, so a signed-in start reads as "Channel" and not
 * "MainTabs"; without a route the result is an empty string.
 */
function shownRoute(): string {
  return navigationRef.getCurrentRoute()?.name ?? '';
}

describe('root screen set', () => {
  // Each row gives a label, the expected first route, the token and the user. The token is
  // decisive: without one a stale user still leads to Login, and with one a missing user counts as
  // verified.
  it.each<[string, string, string | null, User | null]>([
    ['no token', 'Login', null, null],
    ['no token but a stale user', 'Login', null, VERIFIED],
    ['nothing verified', 'VerificationRequired', 't', { id: 1, termsAccepted: true }],
    [
      'only the phone verified',
      'Channel',
      't',
      { id: 1, isPhoneVerified: true, termsAccepted: true },
    ],
    ['the e-mail verified', 'Channel', 't', VERIFIED],
    ['a token without a user record', 'Channel', 't', null],
    // The flags come as the back end wrote them, and are read with the one lenient rule.
    ['the e-mail verified as 1', 'Channel', 't', lenient({ isEmailVerified: 1 })],
    ['the phone verified as "true"', 'Channel', 't', lenient({ isPhoneVerified: 'true' })],
    [
      'both flags "0"',
      'VerificationRequired',
      't',
      lenient({ isEmailVerified: '0', isPhoneVerified: '0' }),
    ],
    ['the e-mail "false"', 'VerificationRequired', 't', lenient({ isEmailVerified: 'false' })],
    ['the e-mail empty', 'VerificationRequired', 't', lenient({ isEmailVerified: '' })],
    ['the e-mail "True"', 'Channel', 't', lenient({ isEmailVerified: 'True' })],
    ['the phone "yes"', 'Channel', 't', lenient({ isPhoneVerified: 'yes' })],
    ['the e-mail as 2', 'Channel', 't', lenient({ isEmailVerified: 2 })],
  ])('%s shows %s first', async (_label, route, token, user) => {
    await mount({ token, user });
    expect(shownRoute()).toBe(route);
  });

  it('holds the four signed-out screens and the four signed-in root screens', async () => {
    await mount({ token: null, user: null });
    // The names are read from the root state, which lists the registered screens, not just the one
    // on view; this shows that signed-in screens are absent while signed out.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Login',
      'Register',
      'ForgotPassword',
      'ResetPassword',
    ]);
    await screen.rerender(<Shell token="t" user={VERIFIED} />);
    // The tabs' code loads asynchronously, so the deepest route becomes the Channel only after the
    // nested navigator has mounted.
    await waitFor(() => expect(shownRoute()).toBe('Channel'));
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'MainTabs',
      'Profile',
      'AdminPartnersDashboard',
      'PartnerDashboard',
    ]);
  });

  it('shows Login after a logout from another tab, and the Channel after a login', async () => {
    await mount({ token: 't', user: VERIFIED });
    // Starting from a tab other than the first matters: if the old tab state outlived the logout,
    // the second login would land on Groups and not on the Channel.
    await act(() => navigationRef.navigate('MainTabs', { screen: 'Groups' }));
    expect(shownRoute()).toBe('Groups');
    await screen.rerender(<Shell token={null} user={null} />);
    await waitFor(() => expect(shownRoute()).toBe('Login'));
    await screen.rerender(<Shell token="t2" user={VERIFIED} />);
    await waitFor(() => expect(shownRoute()).toBe('Channel'));
  });
});

describe('terms gate place', () => {
  // The boolean is whether the gate is expected. It depends on the terms flags and not on
  // verification, so a user with neither settled gets the gate above the verification screen,
  // while a token without a record gets none.
  it.each<[string, boolean, string | null, User | null]>([
    ['signed out', false, null, null],
    ['terms accepted', false, 't', VERIFIED],
    ['terms not accepted', true, 't', { id: 1, isEmailVerified: true }],
    ['terms accepted but required again', true, 't', { ...VERIFIED, termsRequired: true }],
    ['unverified and terms open: over the verification screen', true, 't', { id: 1 }],
    ['a token without a user record', false, 't', null],
    ['terms accepted as "0"', true, 't', lenient({ termsAccepted: '0' })],
    ['terms accepted as "false"', true, 't', lenient({ termsAccepted: 'false' })],
    ['terms accepted as empty text', true, 't', lenient({ termsAccepted: '' })],
    ['terms accepted as "True"', false, 't', lenient({ termsAccepted: 'True' })],
  ])('%s: gate shown = %s', async (_label, gated, token, user) => {
    await mount({ token, user });
    expect(screen.queryByLabelText('Terms gate') !== null).toBe(gated);
  });
});

describe('main tabs', () => {
  const MEMBER = ['Channel', 'Support', 'Videos', 'Chat', 'Trade', 'Groups'];
  // Administrators get Admin and lose Chat, so both sets have six tabs. Both also have a tab
  // titled "Support", but with a different route behind it, which is why the cases below check the
  // route as well as the titles.
  const ADMIN = ['Channel', 'Support', 'Videos', 'Trade', 'Admin', 'Groups'];

  it.each<[string, User, string[], string]>([
    ['a member', VERIFIED, MEMBER, 'ContactSupport'],
    ['isAdmin', { ...VERIFIED, isAdmin: true }, ADMIN, 'SupportInbox'],
    ['only is_admin', { ...VERIFIED, is_admin: true }, ADMIN, 'SupportInbox'],
  ])('%s gets its tab set in order', async (_label, user, titles, supportRoute) => {
    await mount({ token: 't', user });
    expect(tabTitles()).toEqual(titles);
    // The support screen's first loads end (unanswered here) before the case does.
    await actAndSettle(() =>
      navigationRef.navigate('MainTabs', { screen: supportRoute as 'Videos' }),
    );
    expect(shownRoute()).toBe(supportRoute);
  });

  it('rebuilds the set when the administrator flag changes', async () => {
    await mount({ token: 't', user: VERIFIED });
    expect(tabTitles()).toEqual(MEMBER);
    await screen.rerender(<Shell token="t" user={{ ...VERIFIED, is_admin: true }} />);
    // No wait is needed: the tab set is worked out from the user during the render itself.
    expect(tabTitles()).toEqual(ADMIN);
  });

  it('shows the unread badges: none at 0, "99+" above 99', async () => {
    // The three counts cover the three outcomes: 0 gives no badge, 7 is shown as it is and 250 is
    // cut to "99+".
    await mount({ token: 't', user: VERIFIED, counts: { support: 0, chat: 7, groups: 250 } });
    // getByText fails on a second match, so this also proves that the badge is drawn on just one
    // of the tab's two glyphs.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    await screen.rerender(
      <Shell token="t" user={VERIFIED} counts={{ support: 100, chat: 0, groups: 0 }} />,
    );
    // 100 is the first count past the limit. A single match also shows that the Groups badge went
    // away when its count fell to 0.
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
  });

  it('opens a conversation inside the chat stack with its parameters', async () => {
    await mount({ token: 't', user: VERIFIED });
    // The nested parameters name one navigator level each: the tab first, then the screen in its
    // stack, then that screen's own parameters.
    await act(() =>
      navigationRef.navigate('MainTabs', {
        screen: 'Chat',
        params: { screen: 'PeerChat', params: { peerId: 9 } },
      }),
    );
    await waitFor(() => expect(shownRoute()).toBe('PeerChat'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ peerId: 9 });
  });
});

describe('openChannelPost through the container', () => {
  it('reaches the Channel tab with the post link', async () => {
    await mount({ token: 't', user: VERIFIED });
    await act(() => navigationRef.navigate('MainTabs', { screen: 'Videos' }));
    const seen: unknown[] = [];
    // The Channel clears its parameters once handled, so record them as they arrive.
    const stop = navigationRef.addListener('state', () => {
      const route = navigationRef.getCurrentRoute();
      seen.push({ name: route?.name, params: route?.params });
    });
    // The listener is in place before this call, because the parameters may be gone again by the
    // time it returns.
    await act(() => openChannelPost(navigationRef, 42, { commentId: 5 }));
    stop();
    // The first recorded state is the one that carries the link. The reply id is null because only
    // a comment was asked for, and openPostTs is checked only for being a number.
    expect(seen[0]).toEqual({
      name: 'Channel',
      params: {
        openPostId: 42,
        openCommentId: 5,
        openReplyId: null,
        openPostTs: expect.any(Number),
      },
    });
  });
});
