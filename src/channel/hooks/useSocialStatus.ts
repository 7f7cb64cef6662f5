import { useCallback, useEffect, useRef, useState } from 'react';

import { usePoll } from '../../core/polling/usePoll';
import { isRecord } from '../../core/records/read';
import { fetchSocialPreviewBody, fetchSocialStatusBody } from '../api/socialApi';
import { readPreviewImages, readSocialStatus, type SocialStatus } from '../records/composerRecords';

/** How often the publishing jobs are reloaded while the controls are shown. */
export const SOCIAL_POLL_MS = 15_000;

const UNAVAILABLE = 'Social sharing is unavailable. You can still post to Channel.';

/** A branded-image preview and the text it was made from. */
export type SocialPreview = { text: string; images: string[] };

/**
 * The social status while the publishing controls are shown: loaded at once and every 15 s,
 * restarted by another login (`login`, the session's login key; not at a token refresh) or
 * a new revision. Each restart is a run; one load per run is in flight at
 * a time, and answers of an earlier run are dropped.
 */
export function useSocialStatus(login: string | null, revision: number) {
  const [status, setStatus] = useState<SocialStatus | null>(null);
  const [error, setError] = useState('');
  const [preview, setPreview] = useState<SocialPreview | null>(null);
  const [previewLoading, setPreviewLoading] = useState(false);
  const runRef = useRef(0);
  const inFlightRun = useRef<number | null>(null);

  const load = useCallback(async () => {
    const run = runRef.current;
    if (inFlightRun.current === run) return;
    inFlightRun.current = run;
    try {
      const body = await fetchSocialStatusBody();
      if (run !== runRef.current) return;
      setStatus(readSocialStatus(body));
      setError('');
    } catch {
      if (run === runRef.current) setError(UNAVAILABLE);
    } finally {
      if (inFlightRun.current === run) inFlightRun.current = null;
    }
  }, []);

  useEffect(() => {
    runRef.current += 1;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load syncs with the back end
    void load();
    return () => {
      runRef.current += 1;
    };
  }, [load, login, revision]);

  usePoll(load, SOCIAL_POLL_MS, { restartKey: `${login ?? ''}:${revision}` });

  const showPreview = useCallback(async (text: string) => {
    setPreviewLoading(true);
    try {
      const body = await fetchSocialPreviewBody(text);
      setPreview({ text, images: readPreviewImages(body) });
    } catch (failure) {
      const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
      const message = isRecord(data) && typeof data.error === 'string' ? data.error : '';
      setError(message || 'Could not load the card preview.');
    } finally {
      setPreviewLoading(false);
    }
  }, []);

  return { status, error, preview, previewLoading, showPreview };
}
