/*
 * Maps a conversation record onto the kit's preview row, turning the country into a flag and the
 * last message's time into text, and hands the whole conversation back on a press.
 */
import { formatTime } from '../../core/helpers/dates';
import { getFlagFromCountryValue } from '../../core/helpers/flags';
import { MessagePreviewRow } from '../../kit/chat/MessagePreviewRow';
import { conversationTitle } from '../logic/chatInboxRules';
import type { PeerConversation } from '../records/peerConversation';

type Props = {
  conversation: PeerConversation;
  onOpen: (conversation: PeerConversation) => void;
  onAvatarPress: (uri: string | null, name: string) => void;
};

/** One conversation of the inbox. */
export function InboxRow({ conversation, onOpen, onAvatarPress }: Props) {
  const title = conversationTitle(conversation);
  // With no avatar address the avatar gets no press handler, so the viewer is never asked to open
  // without a picture.
  const uri = conversation.avatarUri;
  return (
    <MessagePreviewRow
      avatarUri={uri}
      name={title}
      flag={getFlagFromCountryValue(conversation.country)}
      lastMessage={conversation.lastText}
      timestamp={formatTime(conversation.lastMessageAt)}
      unreadCount={conversation.unreadCount}
      onPress={() => onOpen(conversation)}
      onAvatarPress={uri ? () => onAvatarPress(uri, title) : undefined}
    />
  );
}
