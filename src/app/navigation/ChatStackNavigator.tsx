/*
 * Builds the native stack behind the Chat tab, which starts at the inbox and holds the one-to-one
 * chat and the requests screen beside it. The stack's options take their colours from the current
 * theme.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ChatInboxScreen, ChatRequestsScreen, PeerChatScreen } from '../../conversations';
import { useTheme } from '../../core/theme';
import { headerOptions } from './navigatorOptions';
import type { ChatStackParamList } from '../../core/navigation/types';

/** The members' chat stack navigator. */
export const ChatStack = createNativeStackNavigator<ChatStackParamList>();

/** The Chat tab: the inbox, a one-to-one chat and the chat requests. */
export function ChatStackNavigator() {
  const { colors } = useTheme();
  // headerShown comes after the spread so that it wins over any value in the shared options; the
  // memo keeps the same object until the colours change.
  const screenOptions = useMemo(() => ({ ...headerOptions(colors), headerShown: false }), [colors]);
  return (
    <ChatStack.Navigator initialRouteName="ChatInbox" screenOptions={screenOptions}>
      <ChatStack.Screen name="ChatInbox" component={ChatInboxScreen} options={{ title: 'Chats' }} />
      <ChatStack.Screen name="PeerChat" component={PeerChatScreen} options={{ title: 'Chat' }} />
      <ChatStack.Screen
        name="ChatRequests"
        component={ChatRequestsScreen}
        options={{ title: 'Requests' }}
      />
    </ChatStack.Navigator>
  );
}
