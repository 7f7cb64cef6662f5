/*
 * Shows administrators a login notice, the support inbox or one member's thread, and hosts the
 * modals that belong to them. A single call to useAdminChat supplies the state, which is handed
 * down to the views and modals, whose callbacks lead back into it. The modals sit beside the
 * switch between inbox and thread, not inside it. A chosen message travels from the interface
 * state through the action menu to the thread's edit, delete and reaction handlers, or to the
 * composer for a reply.
 */
import { Text, View } from 'react-native';

import { useAuth } from '../../core/session/AuthProvider';
import { adminChatStyles, fonts, makeStyles, useTheme } from '../../core/theme';
import { CommunityScreenContainer } from '../../kit/community';
import { MessageActionModal } from '../../kit/menus/MessageActionModal';
import { useModalHandoff } from '../../kit/modals/useModalHandoff';
import { AdminStatusPostSheet } from '../components/AdminStatusPostSheet';
import { AdminStatusStrip } from '../components/AdminStatusStrip';
import { AdminStatusViewer } from '../components/AdminStatusViewer';
import { SupportInboxView } from '../components/SupportInboxView';
import { SupportThreadEditModal } from '../components/SupportThreadEditModal';
import { SupportThreadView } from '../components/SupportThreadView';
import { SupportThreadViewers } from '../components/SupportThreadViewers';
import { UserControlsModal } from '../components/UserControlsModal';
import { useAdminChat } from '../hooks/useAdminChat';
import { canCopyMessage } from '../records/supportThreadMessage';

/** The administrators' support inbox and, while one is open, a member's support thread. */
export function AdminChatScreen() {
  // Checking the token in a component of its own means useAdminChat does not run without one, and
  // that logging out unmounts AdminChat together with its state.
  const { token } = useAuth();
  if (!token) return <SignedOut />;
  return <AdminChat />;
}

function SignedOut() {
  const t = useStyles();
  return (
    <CommunityScreenContainer>
      <View style={t.centre}>
        <Text style={t.text}>Please log in again.</Text>
      </View>
    </CommunityScreenContainer>
  );
}

function AdminChat() {
  const { colors } = useTheme();
  const { user } = useAuth();
  // This state lives above the keyed thread view, so the key's remount doesn't reset it; whatever
  // must not carry over between members has to be handled in the hooks.
  const { inbox, controls, ui, thread, statuses, closeConversation } = useAdminChat();
  const open = inbox.openConversation;
  const menu = ui.menuMessage;
  // Null whenever no conversation is open, even if the thread still holds an id, so the id and the
  // conversation are used together or not at all.
  const openUserId = open ? thread.userId : null;
  // Takes the same condition as the menu's `visible` prop below; the two have to change together,
  // or the handoff would misjudge whether the menu is still up.
  const menuHandoff = useModalHandoff(ui.menuOpen && menu !== null);

  return (
    <CommunityScreenContainer>
      <View style={adminChatStyles.container}>
        {open && openUserId !== null ? (
          // One view per member: a recording running in one member's thread ends with it
          // instead of carrying on into the next member's.
          <SupportThreadView
            key={openUserId}
            conversation={open}
            me={user}
            thread={thread}
            ui={ui}
            unreadBusy={controls.unreadBusyId === openUserId}
            onBack={closeConversation}
            onControls={controls.openUserControls}
            onMarkUnread={() => void controls.markConversationUnread(openUserId)}
            onToggleBan={() => void controls.engine.toggleBan(openUserId)}
          />
        ) : (
          <SupportInboxView
            inbox={inbox}
            onOpen={(row) => inbox.select(Number(row.userId))}
            onControls={controls.openUserControlsFromConversation}
            onPhoto={ui.openPhotoViewer}
            listHead={<AdminStatusStrip statuses={statuses} />}
          />
        )}
      </View>
      <MessageActionModal
        visible={ui.menuOpen && menu !== null}
        colors={colors}
        onClose={ui.closeActionSheet}
        onDismiss={menuHandoff.onDismiss}
        canReply
        canEdit
        canDelete
        canCopy={menu !== null && canCopyMessage(menu)}
        onReply={() => {
          // `menu` is this render's value, so the handlers keep the chosen message even after
          // closing the sheet changes the state.
          ui.composer.setReplyTarget(menu);
          ui.closeActionSheet();
        }}
        onEdit={() => {
          // The edit modal opens once the menu has gone: iOS refuses a second modal while
          // the first is still dismissing.
          if (menu) menuHandoff.after(() => thread.handleEditAdminMessage(menu));
          ui.closeActionSheet();
        }}
        onDelete={() => {
          // Not awaited: the sheet closes at once while the request runs, and no confirmation is
          // asked.
          if (menu) void thread.handleDeleteAdminMessage(menu);
          ui.closeActionSheet();
        }}
        onReact={(emoji) => {
          if (menu) thread.toggleReaction(menu, emoji);
          ui.closeActionSheet();
        }}
        onCopy={thread.onCopy}
      />
      <SupportThreadEditModal
        visible={ui.editOpen}
        text={ui.editText}
        onChangeText={ui.setEditText}
        onCancel={ui.closeEdit}
        onSave={() => void thread.submitEditAdminMessage()}
      />
      <AdminStatusViewer statuses={statuses} />
      <AdminStatusPostSheet statuses={statuses} />
      <UserControlsModal controls={controls} />
      <SupportThreadViewers ui={ui} />
    </CommunityScreenContainer>
  );
}

const useStyles = makeStyles((c) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: c.textSecondary, fontFamily: fonts.bodyMedium, fontSize: 15 },
}));
