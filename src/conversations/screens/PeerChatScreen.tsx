/*
 * Turns the route's peer id into a number and mounts a chat body keyed by it, which wires two
 * hooks to the view components. usePeerThread yields the thread, composer, overlays, gate and
 * reactions, and its sendDeps feed useSendMessage, so the first hook has to run before the second.
 * While the thread is gated, a request card replaces both the messages and the composer. The
 * message menu and the viewers sit beside the layout, and the overlay state decides which of them
 * is visible.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatStackParamList } from '../../core/navigation/types';
import { toNumber } from '../../core/records/read';
import { fonts, useTheme } from '../../core/theme';
import { ProfilePhotoViewerModal } from '../../kit/app';
import { KeyboardSafeChatLayout } from '../../kit/chatLayout/KeyboardSafeChatLayout';
import { VideoViewerModal } from '../../kit/community';
import { CommunityScreenContainer } from '../../kit/layout/CommunityScreenContainer';
import { MessageActionModal } from '../../kit/menus/MessageActionModal';
import { PeerChatComposerArea } from '../components/PeerChatComposerArea';
import { PeerChatGateCard } from '../components/PeerChatGateCard';
import { PeerChatHeader } from '../components/PeerChatHeader';
import { PeerChatImageViewer } from '../components/PeerChatImageViewer';
import { PeerChatThread } from '../components/PeerChatThread';
import { usePeerThread } from '../hooks/usePeerThread';
import { useSendMessage } from '../hooks/useSendMessage';
import { isMine } from '../../core/messaging/messageKind';

type Props = NativeStackScreenProps<ChatStackParamList, 'PeerChat'>;

/** A one-to-one chat with the peer `peerId`. */
export function PeerChatScreen({ route, navigation }: Props) {
  const peerId = toNumber(route.params?.peerId);
  // Zero counts as missing as well, because the test is for any falsy id. PeerChat and its hooks
  // therefore mount only with a usable number, and need no check of their own.
  if (!peerId) return <MissingPeer />;
  // Everything held on screen (draft, reply target, menus) belongs to one peer's thread.
  return (
    <PeerChat key={peerId} peerId={peerId} peer={route.params?.peer} onBack={navigation.goBack} />
  );
}

function PeerChat({ peerId, peer, onBack }: { peerId: number; peer: unknown; onBack: () => void }) {
  const { colors } = useTheme();
  const chat = usePeerThread(peerId, peer);
  const send = useSendMessage(peerId, chat.sendDeps);
  const { header, overlays, gate, composer, thread, reactions, me } = chat;
  // The handlers of the menu below close over the message that was selected at this render. It can
  // be empty, which is why reacting, deleting and `canDelete` test it first.
  const selected = overlays.selected;

  return (
    <CommunityScreenContainer>
      <KeyboardSafeChatLayout
        header={
          <PeerChatHeader {...header} onBack={onBack} onAvatarPress={overlays.openPhotoViewer} />
        }
      >
        {thread.gated ? (
          <PeerChatGateCard
            incoming={gate.incoming}
            outgoing={gate.outgoing}
            onAccept={gate.acceptIncoming}
            onDecline={gate.declineIncoming}
            onCancel={gate.cancelOutgoing}
            onSend={gate.sendRequest}
          />
        ) : (
          <>
            <PeerChatThread chat={chat} />
            <PeerChatComposerArea
              composer={composer}
              gated={thread.gated}
              onSend={send.sendMessage}
              onAttach={send.pickAndAttach}
              onVoiceNote={send.sendVoiceNote}
            />
          </>
        )}
      </KeyboardSafeChatLayout>
      <MessageActionModal
        visible={overlays.menuOpen}
        colors={colors}
        onClose={overlays.closeAction}
        onReact={(emoji) => {
          // Only the reaction depends on a selected message; the menu closes either way.
          if (selected) reactions.toggleReaction(selected.id, emoji);
          overlays.closeAction();
        }}
        canReply
        onReply={() => {
          composer.setReplyTarget(selected);
          overlays.closeAction();
        }}
        onCopy={overlays.onCopy}
        canDelete={!!selected && isMine(selected, me.user)}
        onDelete={() => {
          // Closing first does not lose the message: `selected` is a constant of this render, so
          // the deletion on the next line still has it after the overlay state has changed.
          overlays.closeAction();
          if (selected) send.deleteMessage(selected);
        }}
      />
      <PeerChatImageViewer uri={overlays.imageUri} onClose={overlays.closeImage} />
      <VideoViewerModal
        visible={overlays.videoUri !== null}
        uri={overlays.videoUri ?? ''}
        onClose={overlays.closeVideo}
      />
      <ProfilePhotoViewerModal
        visible={overlays.photo !== null}
        uri={overlays.photo?.uri}
        name={overlays.photo?.name}
        onClose={overlays.closePhotoViewer}
      />
    </CommunityScreenContainer>
  );
}

/**
 * Needs nothing but the theme, so it can render when there is no peer id to give to the chat
 * hooks.
 */
function MissingPeer() {
  const { colors } = useTheme();
  return (
    <View style={[styles.center, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.textPrimary }]}>Missing peerId</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.body, fontSize: 15 },
});
