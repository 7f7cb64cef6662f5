/*
 * Renders the open group from one screen model and keeps no state of its own apart from the
 * handoff between modals. The header drives the admin and membership actions, while the thread
 * view receives the messages, the scroll state and the thread model. A message's menu, the edit
 * dialog and the media viewer sit beside the layout, and each opens on a field of the thread
 * model. A menu choice first closes the menu and then runs against the message and group the menu
 * was opened on.
 */
import { useTheme } from '../../core/theme';
import { KeyboardSafeChatLayout } from '../../kit/chatLayout/KeyboardSafeChatLayout';
import { MessageActionModal } from '../../kit/menus/MessageActionModal';
import { useModalHandoff } from '../../kit/modals/useModalHandoff';
import type { GroupsScreenModel } from '../hooks/useGroupsScreen';
import { canEditGroupMessage } from '../logic/groupRules';
import { toggledEmoji } from '../../core/messaging/reactions';
import { groupCopyText, groupReactions } from '../records/groupMessage';
import { GroupEditDialog } from './GroupEditDialog';
import { GroupHeader } from './GroupHeader';
import { GroupMediaViewer } from './GroupMediaViewer';
import { GroupThreadView } from './GroupThreadView';

/** The open group: its header, its thread and the thread's menu, edit dialog and media viewer. */
export function GroupChatPane({ model, narrow }: { model: GroupsScreenModel; narrow: boolean }) {
  const { colors } = useTheme();
  const { list, thread, admin, membership, user } = model;
  const group = list.selected;
  const menu = thread.menu;
  // Told whether a menu is open, and wired to the modal's `onDismiss` below, which is how it
  // learns that the menu has gone. It stands before the early return because hooks must run in the
  // same order on every render, with or without a selected group.
  const menuHandoff = useModalHandoff(menu !== null);
  if (!group) return null;
  // The action runs once the menu has gone: its edit dialog is a modal of its own, and iOS
  // refuses a second modal while the first is still dismissing. It acts in the menu's own
  // group, even when another group opened in between.
  const closeAfter = (action: () => unknown) => () => {
    // Queued before `closeMenu`, so the action is already waiting when the dismissal is reported.
    // `void` drops the result: nothing here awaits an asynchronous action.
    menuHandoff.after(() => void action());
    thread.closeMenu();
  };
  const onAvatar = (uri: string, name: string) => model.openPhoto({ uri, name });

  // The menu stays mounted while `menu` is null, so `canEdit` and `canCopy` test for null before
  // reading the message. Each handler closes over this render's `menu` and can still read it after
  // `closeMenu`. Copying opens no modal and skips the handoff. `onReact` learns its emoji only at
  // the press, so it builds the `closeAfter` callback and calls it at once.
  return (
    <>
      <KeyboardSafeChatLayout
        enabled={false}
        header={
          <GroupHeader
            group={group}
            narrow={narrow}
            onBack={model.backToGroups}
            showAdminPanel={admin.canOpenPanel}
            onGenerateInvite={() => void admin.handleGenerateInviteLink()}
            onRevokeInvite={() => void admin.handleRevokeInviteLink()}
            onDelete={admin.deleteGroup}
            onExit={membership.leaveGroup}
            onAdminPanel={() => void admin.openGroupAdmin()}
          />
        }
      >
        <GroupThreadView
          user={user}
          messages={model.messages}
          scroll={model.scroll}
          thread={thread}
          onAvatar={onAvatar}
          onSender={model.openChatWithSender}
        />
      </KeyboardSafeChatLayout>
      <MessageActionModal
        visible={menu !== null}
        colors={colors}
        onClose={thread.closeMenu}
        onDismiss={menuHandoff.onDismiss}
        canReply
        canDelete
        canEdit={menu !== null && canEditGroupMessage(menu.message, user)}
        canCopy={menu !== null && groupCopyText(menu.message) !== ''}
        onCopy={menu ? () => thread.copyMessage(menu.message) : undefined}
        onReply={
          menu ? closeAfter(() => thread.replyInGroup(menu.groupId, menu.message)) : undefined
        }
        onEdit={
          menu
            ? closeAfter(() => thread.handleEditGroupMessage(menu.message, menu.groupId))
            : undefined
        }
        onDelete={
          menu
            ? closeAfter(() => thread.handleDeleteGroupMessage(menu.message, menu.groupId))
            : undefined
        }
        onReact={
          menu
            ? (emoji) =>
                closeAfter(() =>
                  thread.reactToMessage(
                    menu.message.id,
                    toggledEmoji(groupReactions(menu.message), emoji),
                    menu.groupId,
                  ),
                )()
            : undefined
        }
      />
      <GroupEditDialog
        visible={thread.editTarget !== null}
        text={thread.editText}
        onChangeText={thread.setEditText}
        onCancel={thread.cancelEdit}
        onSave={() => void thread.submitEditGroupMessage()}
      />
      <GroupMediaViewer item={thread.viewer} onClose={thread.closeViewer} />
    </>
  );
}
