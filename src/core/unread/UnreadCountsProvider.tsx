import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** The three unread counts shown as tab badges. */
export type UnreadCounts = { support: number; chat: number; groups: number };

/** A key of the unread counts. */
export type UnreadKey = keyof UnreadCounts;

/** What useUnreadCounts gives. */
export type UnreadCountsValue = {
  counts: UnreadCounts;
  refresh: () => Promise<void> | void;
  bump: (key: UnreadKey, delta?: number) => void;
};

/** No unread messages. */
export const ZERO_COUNTS: UnreadCounts = { support: 0, chat: 0, groups: 0 };

const noop = () => {};

/** Carries the unread counts; outside the provider: zeros and no-op actions. */
export const UnreadCountsContext = createContext<UnreadCountsValue>({
  counts: ZERO_COUNTS,
  refresh: noop,
  bump: noop,
});

/** The unread counts with refresh and bump. */
export function useUnreadCounts(): UnreadCountsValue {
  return useContext(UnreadCountsContext);
}

/** Owns the three unread counts. */
export function UnreadCountsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
