/*
 * Defines the shape of the administration area and fills it with demo data. seedAdminArea first
 * adds extra members to the shared user list, then builds bans, running engines, errors,
 * conversations and activity that refer to those members and to user 1 by id. Times are counted
 * back from the moment of seeding, so the data looks recent whenever the back end starts.
 */
import type { BackendState, DemoUser } from '../state';

/** One entry of a user's engine activity log. */
export type ActivityEntry = {
  /**
   * Unique across all users' logs, as the numbers come from the area's one counter.
   */
  id: string;
  occurredAt: string;
  level: string;
  outcome: string;
  category: string;
  message: string;
  eventCode: string;
  symbol?: string;
  side?: string;
  signalId?: number;
  brokerCode?: string;
  details?: Record<string, unknown>;
};

/** The administrators' marks of one member's support conversation. */
export type SupportMarks = {
  lastText: string;
  lastMessageAt: string;
  unreadCount: number;
  adminLabel: string;
  isPinned: boolean;
};

/** The administration area: bans, engine run state and errors, conversation marks, activity. */
export type AdminArea = {
  /**
   * Sets and maps of this area are keyed by user id; a user missing from them is not banned, has
   * no error or has no log.
   */
  banned: Set<number>;
  running: Set<number>;
  lastErrors: Map<number, string>;
  conversations: Map<number, SupportMarks>;
  activity: Map<number, ActivityEntry[]>;
  /**
   * The number the next entry will take. It is raised with each entry, seeded or recorded later,
   * and must not go back, or ids would repeat.
   */
  nextEventId: number;
};

/** An hour in milliseconds. */
export const HOUR = 3_600_000;

// Members beyond the two demo logins, so that the dashboard has every status to show.
const MEMBERS: (Partial<DemoUser> & { id: number; email: string; fullName: string })[] = [
  {
    id: 101,
    email: 'nadia@brindlemar.test',
    username: 'nadia',
    fullName: 'Nadia Running',
    country: '🇿🇦 South Africa',
    phone: '+27 82 555 0101',
    isOrvaneApproved: true,
    orvaneEnabled: true,
  },
  {
    id: 102,
    email: 'omar@brindlemar.test',
    username: 'omar',
    fullName: 'Omar Pending',
    country: 'KE',
    phone: '+254 700 555 102',
  },
  {
    id: 103,
    email: 'priya@brindlemar.test',
    username: 'priya',
    fullName: 'Priya Banned',
    country: '🇮🇳 India',
    isOrvaneApproved: true,
    orvaneEnabled: true,
  },
  {
    id: 104,
    email: 'tomas@brindlemar.test',
    username: 'tomas',
    fullName: 'Tomas Broker',
    country: '🇵🇹 Portugal',
    isOrvaneApproved: true,
    orvaneEnabled: true,
  },
];

/**
 * Takes fractions too: 0.5 gives a time 30 minutes ago.
 */
function ago(hours: number): string {
  return new Date(Date.now() - hours * HOUR).toISOString();
}

/**
 * Numbers the entries in the order given, so the caller lists the newest first, the order that
 * later events keep by being put in front. User 1 gets evt-1 to evt-3, user 104 gets evt-4, and
 * the first recorded event is evt-5.
 */
function seedActivity(area: AdminArea, userId: number, entries: Omit<ActivityEntry, 'id'>[]) {
  area.activity.set(
    userId,
    entries.map((entry) => ({ ...entry, id: `evt-${area.nextEventId++}` })),
  );
}

/** A fresh administration area; adds the extra seeded members to the users once. */
export function seedAdminArea(state: BackendState): AdminArea {
  for (const member of MEMBERS) {
    // Members already present are kept with their changes, so seeding a new area over the same
    // users adds no duplicates.
    if (state.users.some((u) => u.id === member.id)) continue;
    // The defaults come first and the member's own values last, so the latter win: 102 stays
    // unapproved by default, while 101 is approved. Putting the spread first would wipe out those
    // differences.
    state.users.push({
      username: '',
      surname: '',
      country: '',
      phone: '',
      isAdmin: false,
      isEmailVerified: true,
      isPhoneVerified: false,
      termsAccepted: true,
      termsRequired: false,
      termsVersion: 1,
      isOrvaneApproved: false,
      orvaneEnabled: false,
      profileImageUrl: null,
      status: 'offline',
      password: 'member-pass-1',
      ...member,
    });
  }
  // Each member shows another status: 101 runs, 102 waits for approval, 103 is banned although its
  // engine is marked as running, and 104 has an error.
  const area: AdminArea = {
    banned: new Set([103]),
    running: new Set([101, 103]),
    lastErrors: new Map([[104, 'MetaApi account is not deployed']]),
    conversations: new Map([
      [1, marks('Is the engine running today?', 0.5, 2)],
      [101, marks('Thanks, all good now', 3, 1, 'follow_up')],
      [102, marks('How do I get access?', 30, 0)],
    ]),
    activity: new Map(),
    nextEventId: 1,
  };
  // The ages of 1, 5 and 50 hours and the differing outcomes give the activity filters something
  // to keep and something to drop.
  seedActivity(area, 1, [
    {
      occurredAt: ago(1),
      level: 'info',
      outcome: 'executed',
      category: 'trade',
      message: 'Buy order placed',
      eventCode: 'trade_executed',
      symbol: 'XAUUSD',
      side: 'buy',
      signalId: 7,
      brokerCode: 'TRADE_RETCODE_DONE',
    },
    {
      occurredAt: ago(5),
      level: 'warning',
      outcome: 'skipped',
      category: 'risk',
      message: 'Signal skipped by the risk limits',
      eventCode: 'risk_limit_reached',
      symbol: 'EURUSD',
      details: { reason: 'Max trades per symbol reached' },
    },
    {
      occurredAt: ago(50),
      level: 'error',
      outcome: 'rejected',
      category: 'broker',
      message: 'Order rejected by the broker',
      eventCode: 'broker_rejected',
      symbol: 'GBPUSD',
      side: 'sell',
      brokerCode: 'TRADE_RETCODE_NO_MONEY',
      details: { execution: { error: 'Not enough money', code: 'TRADE_RETCODE_NO_MONEY' } },
    },
  ]);
  seedActivity(area, 104, [
    {
      occurredAt: ago(2),
      level: 'error',
      outcome: 'error',
      category: 'metaapi',
      message: 'Broker connection failed',
      eventCode: 'metaapi_connect_failed',
      details: { lastError: 'MetaApi account is not deployed' },
    },
  ]);
  return area;
}

/**
 * Builds unpinned marks from an age in hours; the label is 'new' unless given.
 */
export function marks(
  lastText: string,
  hoursAgo: number,
  unreadCount: number,
  adminLabel = 'new',
): SupportMarks {
  return { lastText, lastMessageAt: ago(hoursAgo), unreadCount, adminLabel, isPinned: false };
}
