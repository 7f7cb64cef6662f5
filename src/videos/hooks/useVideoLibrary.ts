import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { fetchVideoFolders, fetchVideos } from '../api/videosApi';
import { failureText } from '../logic/videoLibrary';
import {
  readFolderList,
  readVideoList,
  type VideoEntry,
  type VideoFolder,
} from '../records/videoEntry';

const LOAD_FAILED = 'Could not load videos.';

/**
 * The library's folders and videos. One load at a time: a load asked for while another
 * runs is dropped, not queued, except the reload after a change (`reloadAfterChange`), which
 * runs once the running load has ended. A silent load changes nothing when it fails.
 */
export function useVideoLibrary() {
  const { token } = useAuth();
  const [folders, setFolders] = useState<VideoFolder[]>([]);
  const [videos, setVideos] = useState<VideoEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  const running = useRef<Promise<void> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadVideos = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      if (!token || running.current) return;
      let done = () => {};
      running.current = new Promise<void>((resolve) => {
        done = resolve;
      });
      try {
        if (!silent) setLoading(true);
        const [folderAnswer, videoAnswer] = await Promise.allSettled([
          fetchVideoFolders(token),
          fetchVideos(token),
        ]);
        if (!mounted.current) return;
        if (folderAnswer.status === 'fulfilled') setFolders(readFolderList(folderAnswer.value));
        else if (!silent) logError('videos folders fetch error:', folderAnswer.reason);
        if (videoAnswer.status === 'fulfilled') {
          setVideos(readVideoList(videoAnswer.value));
          setError('');
        } else if (!silent) {
          logError('videos fetch error:', videoAnswer.reason);
          setError(failureText(videoAnswer.reason, LOAD_FAILED));
        }
      } catch (err) {
        logError('videos fetch error:', err);
        if (!silent && mounted.current)
          setError(failureText({ message: (err as Error)?.message }, LOAD_FAILED));
      } finally {
        running.current = null;
        done();
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [token],
  );

  // The first load waits for a token; later tokens (a refresh) do not load again.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (!token || loadedOnce.current) return;
    loadedOnce.current = true;
    void loadVideos();
  }, [token, loadVideos]);

  /** The header's refresh and the pull on the grid: the indicator shows until a load ends. */
  const refresh = useCallback(() => {
    if (!token) return;
    setRefreshing(true);
    void loadVideos({ silent: true });
  }, [token, loadVideos]);

  /**
   * A silent load that is not dropped: a load that was sent before the change (an upload)
   * may answer without it, so this one waits for it to end and then loads again.
   */
  const reloadAfterChange = useCallback(async () => {
    while (running.current && mounted.current) await running.current;
    await loadVideos({ silent: true });
  }, [loadVideos]);

  const removeVideo = useCallback((id: VideoEntry['id']) => {
    setVideos((list) => list.filter((v) => v.id !== id));
  }, []);

  return {
    folders,
    videos,
    loading,
    refreshing,
    error,
    loadVideos,
    reloadAfterChange,
    refresh,
    removeVideo,
  };
}
