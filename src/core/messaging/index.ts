// The building blocks every chat thread shares: its records and rules, the thread loader,
// the send and reaction hooks, and the multipart sender.
export {
  getReplyId,
  messageSignature,
  pickFilled,
  readMyReaction,
  readPrivateMessage,
  readReactionAnswer,
  readReactions,
  readThread,
  type MessageId,
  type MessageReaction,
  type MessageReactions,
  type PrivateMessage,
} from './privateMessage';
export {
  attachmentFromPickedItem,
  attachmentKind,
  type PendingAttachment,
} from './pendingAttachment';
export { voiceNotePart, type VoiceNoteFile } from './voiceNote';
export { messagesSignature, type SignedMessage } from './signature';
export {
  composerIsBusy,
  isMine,
  isVideoUrl,
  isVoiceNote,
  isVoiceNoteExpired,
  messageKind,
  type MessageKind,
} from './messageKind';
export {
  optimisticReactions,
  QUICK_REACTIONS,
  reactionChips,
  reactionStep,
  toggledEmoji,
  type Reactable,
  type ReactionAction,
  type ReactionChip,
} from './reactions';
export { getReplyMeta, replyBarText, type ReplyMeta } from './replyMeta';
export {
  formatDayDividerLabel,
  insertDayDividers,
  rowIndexOfMessage,
  type ThreadRow,
} from './dayDividers';
export {
  holdsBackWhenBusy,
  MAKE_UP_DELAY_MS,
  THREAD_LOADS,
  THREAD_POLL_MS,
  type ThreadLoadKind,
  type ThreadLoadOptions,
} from './threadLoads';
export { answerError, answerStatus } from './answerError';
export { postMultipart, replyFields } from './threadUploads';
export { useComposer, type Composer } from './useComposer';
export { useThreadDraft } from './useThreadDraft';
export {
  adoptDraftLogin,
  EMPTY_DRAFT,
  isDraftLoginCurrent,
  readDraft,
  takeDraftWork,
  updateDraft,
  type DraftAt,
  type DraftWork,
  type ThreadDraft,
} from './threadDrafts';
export {
  draftAfterFailure,
  draftAfterSend,
  draftOnceFailed,
  draftOnceSent,
  type SentPart,
} from './draftAfterSend';
export { alertInLogin, namingThread, notSentTo, reportThreadFailure } from './threadFailure';
export {
  useThreadLoader,
  type PollingLoader,
  type ThreadLoader,
  type ThreadLoaderConfig,
} from './useThreadLoader';
export {
  useThreadAutoScroll,
  type ThreadAutoScroll,
  type ThreadScroll,
} from './useThreadAutoScroll';
export {
  markSending,
  useThreadSend,
  type ThreadSendConfig,
  type ThreadSendEndpoints,
  type ThreadSendTexts,
} from './useThreadSend';
export { useThreadTicket, type ThreadTicket, type ThreadTickets } from './useThreadTicket';
export { reactToPrivateMessage } from './reactToPrivateMessage';
export { useMessageReactions, type ReactionDeps } from './useMessageReactions';
