import { useMemo, useState } from 'react';

import { composerIsBusy } from './messageKind';
import type { PendingAttachment } from './pendingAttachment';
import type { PrivateMessage } from './privateMessage';

/** The composer of a thread: text, the waiting file, the reply target and the sending flag. */
export type Composer = {
  text: string;
  setText: (text: string) => void;
  attachment: PendingAttachment | null;
  setAttachment: (attachment: PendingAttachment | null) => void;
  replyTarget: PrivateMessage | null;
  setReplyTarget: (message: PrivateMessage | null) => void;
  sending: boolean;
  setSending: (sending: boolean) => void;
  /** Typing, replying, a waiting file or a running send. */
  busy: boolean;
};

/** The composer's state; the send hooks change it, the screen shows it. */
export function useComposer(): Composer {
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<PendingAttachment | null>(null);
  const [replyTarget, setReplyTarget] = useState<PrivateMessage | null>(null);
  const [sending, setSending] = useState(false);
  return useMemo(
    () => ({
      text,
      setText,
      attachment,
      setAttachment,
      replyTarget,
      setReplyTarget,
      sending,
      setSending,
      busy: composerIsBusy({ text, attachment, replyTarget, sending }),
    }),
    [text, attachment, replyTarget, sending],
  );
}
