import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { actAndSettle, startRequestWatch } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { onPlatformPhone, type PlatformPhone } from '../../kit/testing/keyboardDouble';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { CommentsSheet } from '../components/CommentsSheet';
import type { ToolsBottomSheetProps } from '../components/ToolsBottomSheet';
import { useComments } from '../hooks/useComments';

const Stack = createNativeStackNavigator();

/**
 * Sets every case of the suite on the platform's phone, with a back end for the sheets' first
 * requests (no social accounts, no comments on post 3).
 */
export function sheetsOnPlatformPhone(): PlatformPhone {
  const fixture = onPlatformPhone();
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
    server.on('GET /admin/social/status', { body: { configured: false, jobs: [] } });
    server.on('GET /channel/messages/3/comments', { body: [] });
  });
  afterEach(() => server.close());
  return fixture;
}

/** Draws one of the Channel's sheets on a focused screen with the phone's safe area. */
export async function renderSheet(element: ReactElement, insets: EdgeInsets) {
  const Sheet = () => element;
  startRequestWatch();
  const view = await render(
    <ThemeFrame colors={darkColors}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Sheet" component={Sheet} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>
    </ThemeFrame>,
  );
  // The sheets' first loads (the social accounts, the comments) land before the case goes on.
  await actAndSettle();
  return view;
}

const COMMENT_DEPS = {
  myId: '1',
  isAdmin: false,
  token: 'tok',
  navigation: { navigate: () => {} },
  updateCommentCounts: () => {},
};

/** The comments sheet of post 3, opened by the comments hook itself. */
export function OpenComments() {
  const comments = useComments(COMMENT_DEPS);
  const { openCommentsForMessage } = comments;
  useEffect(
    () => openCommentsForMessage({ id: 3, text: 'Morning levels' }),
    [openCommentsForMessage],
  );
  return <CommentsSheet comments={comments} />;
}

/** Waits for the comments sheet's composer. */
export const commentInput = () => screen.findByLabelText('Write a comment');

/** The Tools sheet's props for a member or an administrator with an empty composer. */
export function toolsProps(isAdmin: boolean, insets: EdgeInsets): ToolsBottomSheetProps {
  return {
    visible: true,
    onClose: () => {},
    insets,
    isAdmin,
    searchTerm: '',
    setSearchTerm: () => {},
    onSend: () => {},
    colors: darkColors,
    editingMessage: null,
    newMessage: '',
    setNewMessage: () => {},
    sending: false,
    uploading: false,
    pendingMediaList: [],
    onPickMedia: () => {},
    onRemovePendingAt: () => {},
    onCancelEdit: () => {},
    postMode: 'normal',
    setPostMode: () => {},
    shareSocial: false,
    setShareSocial: () => {},
    socialRevision: 0,
  };
}
