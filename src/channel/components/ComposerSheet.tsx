/*
 * Passes the composer state the caller owns into the tools sheet, adding the theme colours and
 * safe-area insets it reads from hooks. It keeps no state of its own: values go down as props, and
 * each edit, pick or send made in the sheet calls straight back into the composer object, whose
 * next render brings the new values here.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../core/theme';
import type { ChannelComposer } from '../hooks/useComposer';
import { ToolsBottomSheet } from './ToolsBottomSheet';

type Props = { composer: ChannelComposer; isAdmin: boolean };

/** The Tools sheet wired to the Channel screen's composer state. */
export function ComposerSheet({ composer: c, isAdmin }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <ToolsBottomSheet
      visible={c.visible}
      onClose={c.closeTools}
      colors={colors}
      insets={insets}
      isAdmin={isAdmin}
      searchTerm={c.searchTerm}
      setSearchTerm={c.setSearchTerm}
      editingMessage={c.editingMessage}
      newMessage={c.newMessage}
      setNewMessage={c.setNewMessage}
      sending={c.sending}
      uploading={c.uploading}
      pendingMediaList={c.pendingMediaList}
      onPickMedia={c.pickAndAttachChannelMedia}
      onRemovePendingAt={c.removePendingMediaAt}
      onCancelEdit={c.onCancelEdit}
      onSend={c.sendChannelMessage}
      postMode={c.postMode}
      setPostMode={c.setPostMode}
      shareSocial={c.shareSocial}
      setShareSocial={c.setShareSocial}
      socialRevision={c.socialRevision}
    />
  );
}
