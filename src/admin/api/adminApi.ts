/*
 * Sends the administrators' requests through the shared http client and hands any answer body back
 * as unknown, so a caller has to check its shape before use. The plain actions go through one POST
 * helper, while reads and label changes build their own request. No state is kept between calls. A
 * failed request rejects to the caller, except that markUnread answers a 404 or 405 with a second
 * request.
 */
import { http } from '../../core/http/client';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { ActivityCategory, ActivityOutcome, ActivityWindow } from '../logic/activityLog';
import { ACTIVITY_LOAD_LIMIT } from '../logic/activityLog';
import { errorStatus } from '../logic/adminErrors';
import { USERS_PAGE_SIZE } from '../logic/platformUsers';

const ordinary = { timeout: TIMEOUTS.ordinary };

/**
 * An action without input still sends an empty object as its body. The result is the answer's body
 * alone, without status or headers.
 */
async function post(address: string, body: unknown = {}): Promise<unknown> {
  const res = await http.post(address, body, ordinary);
  return res.data;
}

/** The filters of one activity load. */
export type ActivityQuery = {
  hours: ActivityWindow;
  outcome: ActivityOutcome;
  category: ActivityCategory;
};

/** The administrators' calls on users, their engine access and their support conversations. */
export const adminApi = {
  toggleBan: (userId: number) => post(path`/admin/users/${userId}/toggle-ban`),

  /** Older back ends know only PATCH .../unread; they answer the POST with 404 or 405. */
  async markUnread(userId: number): Promise<void> {
    try {
      await post(path`/admin/chats/${userId}/mark-unread`);
    } catch (error) {
      // A timeout or a 500 is rethrown here, since it does not show that the POST route is absent.
      // A failure of the PATCH below reaches the caller too.
      const status = errorStatus(error);
      if (status !== 404 && status !== 405) throw error;
      await http.patch(path`/admin/chats/${userId}/unread`, { unread: true }, ordinary);
    }
  },

  togglePin: (userId: number) => post(path`/admin/chats/${userId}/pin`),

  async setLabel(userId: number, label: string): Promise<void> {
    await http.patch(path`/admin/chats/${userId}/label`, { label }, ordinary);
  },

  async lookupUser(userId: number): Promise<unknown> {
    const res = await http.get('/admin/orvane/users', {
      ...ordinary,
      params: { page: 1, limit: 1, search: String(userId) },
    });
    return res.data;
  },

  approve: (userId: number) => post(path`/admin/orvane/users/${userId}/approve`),
  revoke: (userId: number) => post(path`/admin/orvane/users/${userId}/revoke`),
  stop: (userId: number) => post(path`/admin/orvane/users/${userId}/stop`),

  async activity(userId: number, query: ActivityQuery): Promise<unknown> {
    // The limit is spread in last, next to the hours, outcome and category of the query.
    const res = await http.get(path`/admin/orvane/users/${userId}/activity`, {
      timeout: TIMEOUTS.engineActivity,
      params: { ...query, limit: ACTIVITY_LOAD_LIMIT },
    });
    return res.data;
  },

  async listUsers(page: number, search: string): Promise<unknown> {
    // An empty search leaves the parameter out altogether, so the request carries no blank filter.
    const res = await http.get('/admin/orvane/users', {
      ...ordinary,
      params: search ? { page, limit: USERS_PAGE_SIZE, search } : { page, limit: USERS_PAGE_SIZE },
    });
    return res.data;
  },

  async listChats(): Promise<unknown> {
    const res = await http.get('/admin/chats', ordinary);
    return res.data;
  },
};
