import { useEffect, useState } from 'react';

import { logError } from '../../core/logging/logError';
import { asRecord } from '../../core/records/read';
import { useAuth } from '../../core/session/AuthProvider';
import { fetchPublicProfile } from '../api/chatInboxApi';
import { needsPublicProfile } from '../logic/peerChatRules';

type Loaded = { key: string; ok: boolean; peer: unknown };

function nameKey(peer: unknown): string {
  const rec = asRecord(peer);
  return ['username', 'email', 'full_name', 'fullName'].map((n) => String(rec[n] ?? '')).join('|');
}

/**
 * The peer of a chat: the opener's record, or the public profile when the opener named nobody.
 * An answer is kept only for the token, peer id and names it was asked for.
 */
export function usePeerProfile(peerId: number, peerParam: unknown) {
  const { token } = useAuth();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const wanted =
    token && needsPublicProfile(peerParam) ? `${token}|${peerId}|${nameKey(peerParam)}` : null;

  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    fetchPublicProfile(peerId)
      .then((peer) => {
        if (live) setLoaded({ key: wanted, ok: true, peer });
      })
      .catch((error) => {
        if (!live) return;
        logError('GET /users/:id/public error:', error);
        setLoaded({ key: wanted, ok: false, peer: null });
      });
    return () => {
      live = false;
    };
  }, [wanted, peerId]);

  const settled = wanted !== null && loaded?.key === wanted;
  const peer = settled && loaded.ok ? loaded.peer : peerParam;
  return { peer, peerLoading: wanted !== null && !settled };
}
