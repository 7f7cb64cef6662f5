import AsyncStorage from '@react-native-async-storage/async-storage';

import { textDigest } from '../helpers/textDigest';
import { logError } from '../logging/logError';
import type { PushResponse } from './pushDevice.types';

/** Device key of the notification responses already handled; outside the cache's prefixes. */
export const HANDLED_RESPONSES_KEY = 'push_handled_response_v1';

const LIMIT = 20;

/** Remembers handled notification responses on the device, across launches. */
export type HandledResponses = {
  /** True the first time a response is claimed; false once it was handled, here or earlier. */
  claim(response: PushResponse): Promise<boolean>;
};

function keyOf(response: PushResponse): string | null {
  const { identifier } = response.notice;
  if (!identifier) return null;
  return JSON.stringify([
    identifier,
    response.actionIdentifier,
    textDigest(response.userText ?? ''),
  ]);
}

function readList(text: string | null): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

// One line for every instance: the foreground listener and the background reply task may be
// handed the same response, and each claim reads what the other stored.
let queue: Promise<unknown> = Promise.resolve();

async function readStored(): Promise<string[]> {
  try {
    return readList(await AsyncStorage.getItem(HANDLED_RESPONSES_KEY));
  } catch (error) {
    logError('Push handled responses read error:', error);
    return [];
  }
}

/**
 * The platform hands the last response over again at every cold start, also one that was
 * handled while the app ran (a reply sent from the notification in the background), and
 * Android hands a reply answered by the background task to the listener once the app opens;
 * the stored list keeps such a reply from being sent twice.
 */
export function createHandledResponses(): HandledResponses {
  // What this instance claimed, should the device store fail.
  let claimed: string[] = [];
  return {
    claim(response) {
      const key = keyOf(response);
      if (key === null) return Promise.resolve(true);
      const run = queue.then(async () => {
        const list = [...new Set([...(await readStored()), ...claimed])];
        if (list.includes(key)) return false;
        claimed = [...list, key].slice(-LIMIT);
        await AsyncStorage.setItem(HANDLED_RESPONSES_KEY, JSON.stringify(claimed)).catch(
          (error: unknown) => logError('Push handled responses write error:', error),
        );
        return true;
      });
      queue = run.catch(() => {});
      return run;
    },
  };
}
