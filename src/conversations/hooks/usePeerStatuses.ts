import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { useAuth } from '../../core/session/AuthProvider';
import {
  fetchStatusKind,
  fetchStatusKindViewers,
  reactToStatusKind,
  reportStatusKindView,
  type StatusKind,
} from '../../core/statuses/statusKindApi';
import { answerError } from '../../core/messaging/answerError';
import type { PeerNames } from '../logic/chatInboxRules';
import { statusChatPeer } from '../logic/statusChatPeer';
import { readViewerList } from '../../core/statuses/statusDisplay';
import { mergeStatusReaction, replaceStatusById } from '../logic/statusReactions';
import { normalizePeerStatuses, type PeerStatus } from '../records/peerStatus';
import { useStatusViewerState } from '../../core/statuses/useStatusViewerState';

/** Where the viewer's bottom button leads. */
export type StatusChatExits = {
  openPeerChat: (peer: PeerNames) => void;
  openSupportChat: () => unknown;
};

type Lists = Record<StatusKind, PeerStatus[]>;

const EMPTY: Lists = { admin: [], member: [] };

/**
 * The chat inbox's statuses: the Channel's and the members' lists, their load, the viewer over
 * one kind at a time with its reactions and viewers sheet, and the "My Status" dialog.
 */
export function usePeerStatuses() {
  const { token } = useAuth();
  const [lists, setLists] = useState<Lists>(EMPTY);
  const listsRef = useRef(lists);
  const [loading, setLoading] = useState(false);
  const [kind, setKind] = useState<StatusKind>('admin');
  const [mineOpen, setMineOpen] = useState(false);

  const putList = useCallback((which: StatusKind, list: PeerStatus[]) => {
    listsRef.current = { ...listsRef.current, [which]: list };
    setLists(listsRef.current);
  }, []);

  // Loads may overlap (a refresh during a focus load): each answer replaces its list on arrival,
  // and the first load to end clears the loading row.
  const fetchStatuses = useCallback(async () => {
    if (!token) return;
    setLoading(true);
    try {
      putList('admin', normalizePeerStatuses((await fetchStatusKind('admin')) ?? []));
      putList('member', normalizePeerStatuses((await fetchStatusKind('member')) ?? []));
    } finally {
      setLoading(false);
    }
  }, [token, putList]);

  // The viewer's endpoints follow the kind it shows, which is set before the viewer opens.
  const kindRef = useRef(kind);
  const markViewed = useCallback(
    (id: number | string) => void reportStatusKindView(kindRef.current, id),
    [],
  );
  const loadViewers = useCallback(async (id: number | string) => {
    try {
      return readViewerList(await fetchStatusKindViewers(kindRef.current, id));
    } catch {
      return [];
    }
  }, []);
  const viewer = useStatusViewerState({
    statuses: lists[kind],
    clampOnChange: true,
    markViewed,
    loadViewers,
  });
  const { openStatusViewerAt, closeStatusViewer, shown } = viewer;

  const openStatusKindAt = useCallback(
    (which: StatusKind, index: number) => {
      const list = listsRef.current[which];
      if (list.length === 0) return;
      kindRef.current = which;
      setKind(which);
      openStatusViewerAt(index, list);
    },
    [openStatusViewerAt],
  );

  const reactToStatus = useCallback(
    async (emoji: string) => {
      const status = shown;
      if (!status || status.id === undefined) return;
      let answer: unknown;
      try {
        answer = await reactToStatusKind(kind, status.id, emoji);
      } catch (error) {
        showAlert('Error', answerError(error, 'Could not react.'));
        return;
      }
      if (answer === undefined) return;
      const merged = mergeStatusReaction(status, answer);
      if (merged === status) return;
      putList(kind, replaceStatusById(listsRef.current[kind], status.id, merged));
    },
    [kind, shown, putList],
  );

  const pressBottom = useCallback(
    (exits: StatusChatExits) => {
      // A viewer left on black by a reload that emptied its kind leads nowhere.
      if (!shown) return;
      if (kind === 'admin') {
        closeStatusViewer();
        void exits.openSupportChat();
        return;
      }
      const peer = statusChatPeer(shown);
      if (!peer) return;
      closeStatusViewer();
      exits.openPeerChat(peer);
    },
    [kind, shown, closeStatusViewer],
  );

  return {
    adminStatuses: lists.admin,
    memberStatuses: lists.member,
    loading,
    kind,
    viewer,
    fetchStatuses,
    openStatusKindAt,
    reactToStatus,
    pressBottom,
    mineOpen,
    openMine: () => setMineOpen(true),
    closeMine: () => setMineOpen(false),
  };
}

/** The inbox's statuses as the strip and the viewer receive them. */
export type PeerStatuses = ReturnType<typeof usePeerStatuses>;
