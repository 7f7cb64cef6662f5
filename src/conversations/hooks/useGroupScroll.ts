/*
 * Keeps the group thread at its newest end until the user scrolls away, and offers jumps to the
 * end or to one message. Scroll events update the away flag; a content size change reads it to
 * decide whether to follow. The flag is held in a ref for that callback and in state for
 * rendering, and setAway writes both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { logError } from '../../core/logging/logError';
import { isScrolledAway, threadContentKey } from '../logic/groupRules';
import { groupMessageKey, type GroupMessage } from '../records/groupMessage';

const RETRY_INDEX_MS = 200;
const SETTLE_MS = [120, 320] as const;

const nextFrame = (fn: () => void) => requestAnimationFrame(() => fn());

/** The group thread's scrolling: keep the end in view unless scrolled away, jump, go to a message. */
export function useGroupScroll(groupId: number | null, messages: readonly GroupMessage[]) {
  const listRef = useRef<FlatList<GroupMessage>>(null);
  const [scrolledAway, setScrolledAway] = useState(false);
  const awayRef = useRef(false);
  const lastKey = useRef('');
  const retried = useRef(false);
  const live = useRef({ groupId, messages });
  useEffect(() => {
    live.current = { groupId, messages };
  });

  const setAway = useCallback((away: boolean) => {
    awayRef.current = away;
    setScrolledAway(away);
  }, []);

  // A newly opened group must not inherit the previous one's away flag or content key, or its
  // first content might not be followed to the end.
  useEffect(() => {
    lastKey.current = '';
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new group starts at its end
    setAway(false);
  }, [groupId, setAway]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
      setAway(isScrolledAway(contentSize.height, contentOffset.y, layoutMeasurement.height));
    },
    [setAway],
  );

  const onContentSizeChange = useCallback(() => {
    const key = threadContentKey(live.current.groupId, live.current.messages);
    if (key === lastKey.current) return;
    // Stored before the away check, so content that arrives while the user is scrolled away counts
    // as seen and a later size change alone does not pull the view down.
    lastKey.current = key;
    if (awayRef.current) return;
    nextFrame(() => listRef.current?.scrollToEnd({ animated: false }));
  }, []);

  const scrollToBottom = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    // Reads the ref anew each time because the list may unmount before a timer fires. After the
    // animated scroll it jumps on the next frame and again at 120 and 320 ms, which catches rows
    // whose height settles late.
    const quietly = () => {
      try {
        listRef.current?.scrollToEnd({ animated: false });
      } catch {
        // The list may have gone; nothing to scroll.
      }
    };
    list.scrollToEnd({ animated: true });
    nextFrame(quietly);
    SETTLE_MS.forEach((ms) => setTimeout(quietly, ms));
    setAway(false);
  }, [setAway]);

  const scrollToMessageId = useCallback((messageId: unknown) => {
    const list = listRef.current;
    if (!list || messageId === undefined || messageId === null || messageId === '') return;
    const index = live.current.messages.findIndex((m) => groupMessageKey(m) === String(messageId));
    if (index < 0) return;
    // Reset before the scroll, so each jump has its own single retry.
    retried.current = false;
    try {
      list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch (error) {
      logError('Groups scrollToMessageId error:', error);
    }
  }, []);

  /** The list could not reach the row yet (it is not laid out): one more try shortly after. */
  const onScrollToIndexFailed = useCallback((info: { index: number }) => {
    // The retry can fail and land here again; without this stop it would repeat every 200 ms.
    if (retried.current) return;
    retried.current = true;
    setTimeout(() => {
      try {
        listRef.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.5 });
      } catch {
        // A second failure is left alone.
      }
    }, RETRY_INDEX_MS);
  }, []);

  return {
    listRef,
    scrolledAway,
    onScroll,
    onContentSizeChange,
    scrollToBottom,
    scrollToMessageId,
    onScrollToIndexFailed,
  };
}

/** The group thread's scrolling. */
export type GroupScroll = ReturnType<typeof useGroupScroll>;
