/*
 * Puts the member's support chat together from two hooks: useSupportChat holds the thread, the
 * composer, the edit in progress and the overlays, and useSupportSend acts on that same state to
 * send, edit and delete. The first load shows only a spinner. After that, a long-pressed message
 * opens one action sheet, whose entries depend on the kind of message and on the edit rights
 * stored with the menu. The viewers are mounted next to the layout and shown by overlay state.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';
import { ProfilePhotoViewerModal } from '../../kit/app';
import { KeyboardSafeChatLayout } from '../../kit/chatLayout/KeyboardSafeChatLayout';
import { VideoViewerModal } from '../../kit/community';
import { CommunityScreenContainer } from '../../kit/layout/CommunityScreenContainer';
import { MessageActionModal } from '../../kit/menus/MessageActionModal';
import { ImageViewerModal } from '../../kit/viewers/ImageViewerModal';
import { SupportChatHeader } from '../components/SupportChatHeader';
import { SupportChatThread } from '../components/SupportChatThread';
import { StatusSupportViewer } from '../components/StatusSupportViewer';
import { SupportComposer } from '../components/SupportComposer';
import { useSupportChat } from '../hooks/useSupportChat';
import { useSupportSend } from '../hooks/useSupportSend';
import { copyTextOf, isLocalOnly } from '../records/supportMessage';

/** The member's own conversation with the support team. */
export function UserChatScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const chat = useSupportChat();
  const { composer, editing, setEditing, thread, overlays, reactions, sides } = chat;
  // Shares the composer, thread and edit state of `chat` instead of keeping copies, so a send or
  // save works on what the screen shows. `login` ties its work to the session that started it.
  const send = useSupportSend({
    login: chat.login,
    supportName: sides.support.name,
    composer,
    thread,
    editing,
    setEditing,
  });
  const menu = overlays.menu;
  const selected = menu?.message ?? null;
  // A message that exists only on this screen has no counterpart on the server to react or reply
  // to, so both entries are withheld below. Copying does not depend on this.
  const localOnly = isLocalOnly(selected);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // a return above them would change that once the first load ends.
  if (chat.firstLoad) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading messages" />
      </View>
    );
  }

  return (
    <CommunityScreenContainer>
      <KeyboardSafeChatLayout
        header={
          <SupportChatHeader
            support={sides.support}
            status={sides.status}
            onBack={navigation.canGoBack() ? navigation.goBack : undefined}
            onAvatarPress={overlays.openPhotoViewer}
          />
        }
      >
        <SupportChatThread chat={chat} />
        <SupportComposer
          composer={composer}
          editing={editing}
          user={chat.user}
          onCancelEdit={() => {
            // Both have to be reset. During an edit the composer holds the text of the old
            // message, and if only the edit were cleared, that text would stay behind as a draft
            // and the next press of Send would post it as a new message.
            setEditing(null);
            composer.setText('');
          }}
          onSend={send.sendMessage}
          onAttach={send.pickAndAttachImage}
          onVoiceNote={send.sendVoiceNote}
        />
      </KeyboardSafeChatLayout>
      <MessageActionModal
        visible={menu !== null}
        colors={colors}
        onClose={overlays.closeActionSheet}
        onReact={
          localOnly
            ? undefined
            : (emoji) => {
                if (selected) reactions.toggleReaction(selected.id, emoji);
                overlays.closeActionSheet();
              }
        }
        canCopy={selected !== null && copyTextOf(selected) !== null}
        onCopy={overlays.copySelected}
        canReply={!localOnly}
        onReply={() => {
          composer.setReplyTarget(selected);
          overlays.closeActionSheet();
        }}
        canEdit={menu?.canEditDelete}
        onEdit={() => {
          if (selected) send.handleEditUserMessage(selected);
          overlays.closeActionSheet();
        }}
        canDelete={menu?.canEditDelete}
        onDelete={() => {
          // Not awaited, so the sheet closes at once while the deletion is still running.
          if (selected) void send.handleDeleteUserMessage(selected);
          overlays.closeActionSheet();
        }}
      />
      <ImageViewerModal
        visible={overlays.imageUri !== null}
        uri={overlays.imageUri ?? ''}
        onClose={overlays.closeImage}
      />
      <VideoViewerModal
        visible={overlays.videoUri !== null}
        uri={overlays.videoUri ?? ''}
        onClose={overlays.closeVideo}
      />
      <StatusSupportViewer statuses={chat.statuses} />
      <ProfilePhotoViewerModal
        visible={overlays.photo !== null}
        uri={overlays.photo?.uri}
        name={overlays.photo?.name}
        onClose={overlays.closePhotoViewer}
      />
    </CommunityScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
