/*
 * Lays out the group list and the open group's chat, side by side on a wide window and one at a
 * time on a narrow one. One model hook supplies the groups, the selection, the photo and the admin
 * state, while the screen itself keeps two widths: that of the list and that of the whole row.
 * list.selected decides what fills the space: the chat when a group is open, otherwise the list
 * (narrow) or the lobby (wide). The admin panel, the user controls sheet and the photo viewer sit
 * outside that row.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, View, useWindowDimensions } from 'react-native';

import { makeStyles } from '../../core/theme';
import { ProfilePhotoViewerModal } from '../../kit/app';
import { CommunityHeader, CommunityScreenContainer } from '../../kit/community';
import { useModalHandoff } from '../../kit/modals/useModalHandoff';
import { GroupAdminPanel } from '../components/GroupAdminPanel';
import { GroupChatPane } from '../components/GroupChatPane';
import { GroupDragHandle } from '../components/GroupDragHandle';
import { GroupListPane } from '../components/GroupListPane';
import { GroupLobby } from '../components/GroupLobby';
import { GroupUserControlsSheet } from '../components/GroupUserControlsSheet';
import { useGroupsScreen } from '../hooks/useGroupsScreen';
import { GROUP_LIST_DEFAULT_WIDTH, GROUPS_NARROW_BELOW, isAdminStrict } from '../logic/groupRules';

/** The Groups tab: the user's groups beside (or instead of) the open group's chat. */
export function GroupsScreen() {
  const t = useStyles();
  const model = useGroupsScreen();
  const { list, admin, controls, membership } = model;
  const panelHandoff = useModalHandoff(admin.panelShown);
  // iOS presents a modal only from the one on top: while the admin panel shows, a member's
  // picture opens inside the panel's modal.
  const photoViewer = (
    <ProfilePhotoViewerModal
      visible={model.photo !== null}
      uri={model.photo?.uri}
      name={model.photo?.name}
      onClose={model.closePhoto}
    />
  );
  const { width } = useWindowDimensions();
  const [listWidth, setListWidth] = useState(GROUP_LIST_DEFAULT_WIDTH);
  // Stays 0 until onLayout reports the row's real width. The lobby gets what the list leaves over:
  // a 900 wide row with a 300 wide list gives it 600.
  const [rowWidth, setRowWidth] = useState(0);
  // The limit itself counts as wide, since the test is strict. Crossing it swaps one subtree for
  // the other, so the pane shown is mounted anew and keeps just what lives in the model or in this
  // component, such as listWidth.
  const narrow = width < GROUPS_NARROW_BELOW;
  const isAdmin = isAdminStrict(model.user);
  const hasGroup = list.selected !== null;

  const listPane = (
    <GroupListPane
      groups={list.groups}
      loading={list.loading}
      error={list.error}
      selected={list.selected}
      isAdmin={isAdmin}
      onSelect={model.selectRow}
      onRetry={() => void list.loadGroups('retry')}
    />
  );
  // Building the element mounts nothing; a pane comes to life where the layout below places it. On
  // a narrow window an open group therefore leaves the list unmounted.
  const chatPane = <GroupChatPane model={model} narrow={narrow} />;

  return (
    <CommunityScreenContainer>
      <CommunityHeader title="Groups" />
      <KeyboardAvoidingView behavior="height" style={t.fill}>
        <View style={t.row} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
          {narrow ? (
            <View style={t.fill}>{hasGroup ? chatPane : listPane}</View>
          ) : (
            <>
              <View style={[t.listPane, { width: listWidth }]}>{listPane}</View>
              <GroupDragHandle listWidth={listWidth} rowWidth={rowWidth} onWidth={setListWidth} />
              <View style={t.fill}>
                {hasGroup ? (
                  chatPane
                ) : (
                  <GroupLobby
                    membership={membership}
                    isAdmin={isAdmin}
                    paneWidth={rowWidth - listWidth}
                  />
                )}
              </View>
            </>
          )}
        </View>
      </KeyboardAvoidingView>
      <GroupAdminPanel
        admin={admin}
        group={list.selected}
        onAvatar={(uri, name) => model.openPhoto({ uri, name })}
        // User Controls opens once the panel has gone: iOS refuses a second modal while the
        // first is still dismissing.
        onUserControls={(member) => {
          // Handed over before closePanel runs, so the callback is already in place when the
          // panel's onDismiss arrives.
          panelHandoff.after(() => void controls.openGroupUserControls(member));
          admin.closePanel();
        }}
        onDismiss={panelHandoff.onDismiss}
      >
        {photoViewer}
      </GroupAdminPanel>
      <GroupUserControlsSheet controls={controls} />
      {admin.panelShown ? null : photoViewer}
    </CommunityScreenContainer>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  listPane: { borderRightWidth: 1, borderRightColor: c.border },
}));
