import { useLayoutEffect, useSyncExternalStore } from 'react';

import type { PendingAttachment } from './pendingAttachment';
import type { PrivateMessage } from './privateMessage';
import {
  adoptDraftLogin,
  readDraft,
  subscribeDrafts,
  type DraftAt,
  type ThreadDraft,
} from './threadDrafts';

/** The draft at `at`, kept up to date; the drafts follow `at.login` (another login drops them). */
export function useThreadDraft<R = PrivateMessage, F = PendingAttachment>(
  at: DraftAt,
): ThreadDraft<R, F> {
  const { login } = at;
  useLayoutEffect(() => adoptDraftLogin(login), [login]);
  const read = () => readDraft<R, F>(at);
  return useSyncExternalStore(subscribeDrafts, read, read);
}
