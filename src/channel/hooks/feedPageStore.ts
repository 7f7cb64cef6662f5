import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_KEYS, cachedSet, getCacheGeneration } from '../../core/cache';

/**
 * The offline copy of a user's first feed page. It remembers the text it last read or wrote,
 * so that the poll, which brings the same page every 5 s, writes nothing while it is unchanged.
 */
export class FeedPageStore {
  private stored: { key: string; generation: number; text: string } | null = null;

  /** The stored page's body, or null when there is none or it cannot be read. */
  async read(userId: string): Promise<unknown> {
    const key = CACHE_KEYS.channelFeed(userId);
    try {
      const text = await AsyncStorage.getItem(key);
      if (!text) return null;
      const body: unknown = JSON.parse(text);
      this.stored = { key, generation: getCacheGeneration(), text };
      return body;
    } catch {
      return null;
    }
  }

  /** Writes the page unless its text is the one already stored in this cache generation. */
  async write(userId: string, body: unknown, cacheGeneration: number): Promise<void> {
    const key = CACHE_KEYS.channelFeed(userId);
    let text: string | undefined;
    try {
      text = JSON.stringify(body);
    } catch {
      return;
    }
    if (text === undefined) return;
    const s = this.stored;
    if (s && s.key === key && s.generation === cacheGeneration && s.text === text) return;
    this.stored = { key, generation: cacheGeneration, text };
    await cachedSet(key, body, cacheGeneration);
  }
}
