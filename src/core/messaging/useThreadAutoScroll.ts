import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLater } from '../helpers/useLater';
import { insertDayDividers, rowIndexOfMessage, type ThreadRow } from './dayDividers';

const NEAR_END_PX = 100;
const RETRY_MS = 200;
/** Tries of a scroll to a row that is not measured yet, before giving up (about 4 s). */
const MAX_SCROLL_TRIES = 20;

type Keyed = { key: string; createdAt: string };

/** The thread's rows with day dividers and the automatic scrolling that follows new messages. */
export type ThreadScroll<T extends Keyed> = {
  rows: ThreadRow<T>[];
  listRef: React.RefObject<FlatList<ThreadRow<T>> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
  onScrollToIndexFailed: (info: { index: number }) => void;
  /** Scroll events are throttled to one every 16 ms. */
  scrollEventThrottle: number;
  jumpVisible: boolean;
  /** The jump button's press: back to the newest message. */
  jumpToLatest: () => void;
  /** The next change of content scrolls to the end whatever the position. */
  forceScroll: () => void;
  /** The state of a fresh start: at the end, force scroll, nothing seen yet. */
  reset: () => void;
  scrollToMessageId: (messageId: unknown) => void;
};

/** The automatic scrolling of a thread with its jump-to-latest button. */
export type ThreadAutoScroll<T extends Keyed> = ThreadScroll<T>;

/** Follows the end of the thread unless the user has scrolled up; then shows the jump button. */
export function useThreadAutoScroll<T extends Keyed>(messages: readonly T[]): ThreadScroll<T> {
  const listRef = useRef<FlatList<ThreadRow<T>> | null>(null);
  const nearEnd = useRef(true);
  const force = useRef(true);
  const lastKey = useRef('');
  const count = useRef(messages.length);
  const tries = useRef(0);
  const [jumpVisible, setJumpVisible] = useState(false);
  const rows = useMemo(() => insertDayDividers(messages), [messages]);
  const rowsRef = useRef(rows);

  useEffect(() => {
    rowsRef.current = rows;
    count.current = messages.length;
  }, [rows, messages.length]);

  const later = useLater();

  const scrollToEnd = useCallback(
    (animated = true) => {
      if (!listRef.current) return;
      const run = (a: boolean) => {
        try {
          listRef.current?.scrollToEnd({ animated: a });
        } catch {
          // A list that is being torn down may refuse; the next change scrolls again.
        }
      };
      run(animated);
      requestAnimationFrame(() => run(false));
      later(120, () => run(false));
      later(320, () => run(false));
    },
    [later],
  );

  // The scroll position lives in the native list, outside React: the jump button follows it here.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    const last = messages[messages.length - 1];
    const key = `${messages.length}:${last ? last.key : ''}`;
    if (messages.length === 0) {
      lastKey.current = key;
      setJumpVisible(false);
      return;
    }
    if (key === lastKey.current) return;
    lastKey.current = key;
    if (force.current || nearEnd.current) {
      const animated = !force.current;
      requestAnimationFrame(() => {
        scrollToEnd(animated);
        later(40, () => scrollToEnd(animated));
      });
      setJumpVisible(false);
      nearEnd.current = true;
      force.current = false;
    } else {
      setJumpVisible(true);
    }
  }, [messages, scrollToEnd, later]);
  /* eslint-enable react-hooks/set-state-in-effect */

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    nearEnd.current = distance < NEAR_END_PX;
    setJumpVisible(!nearEnd.current && count.current > 0);
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (force.current || nearEnd.current) scrollToEnd(false);
  }, [scrollToEnd]);

  const jumpToLatest = useCallback(() => {
    force.current = true;
    nearEnd.current = true;
    setJumpVisible(false);
    scrollToEnd(true);
    later(500, () => {
      force.current = false;
    });
  }, [scrollToEnd, later]);

  const forceScroll = useCallback(() => {
    force.current = true;
  }, []);

  const reset = useCallback(() => {
    setJumpVisible(false);
    nearEnd.current = true;
    force.current = true;
    lastKey.current = '';
  }, []);

  const scrollToIndex = useCallback((index: number) => {
    try {
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch {
      // Failures other than an unmeasured row are ignored.
    }
  }, []);

  const scrollToMessageId = useCallback(
    (messageId: unknown) => {
      const index = rowIndexOfMessage(rowsRef.current, messageId);
      if (index < 0) return;
      tries.current = 0;
      scrollToIndex(index);
    },
    [scrollToIndex],
  );

  const onScrollToIndexFailed = useCallback(
    (info: { index: number }) => {
      tries.current += 1;
      if (tries.current > MAX_SCROLL_TRIES) return;
      later(RETRY_MS, () => scrollToIndex(info.index));
    },
    [later, scrollToIndex],
  );

  return {
    rows,
    listRef,
    onScroll,
    onContentSizeChange,
    onScrollToIndexFailed,
    scrollEventThrottle: 16,
    jumpVisible,
    jumpToLatest,
    forceScroll,
    reset,
    scrollToMessageId,
  };
}
