import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosRequestConfig } from 'axios';

import { http } from '../http/client';
import { logError } from '../logging/logError';
import { getCacheGeneration, offlineCopyCleared } from './cacheSession';
import type { CachedFetchResult, CacheListener, CacheUpdate } from './cacheTypes';
import { inFlight, type InFlightEntry } from './inFlight';

type StoredRead = { data: unknown; text: string | null };

async function readStored(key: string): Promise<StoredRead> {
  let text: string | null = null;
  await offlineCopyCleared();
  try {
    text = await AsyncStorage.getItem(key);
    if (text) return { data: JSON.parse(text), text };
  } catch (error) {
    logError(`[offlineCache] cache read failed: ${key}`, error);
  }
  return { data: null, text };
}

function notify<T>(listeners: CacheListener<T>[], update: CacheUpdate<T>) {
  for (const listener of listeners) {
    try {
      listener(update);
    } catch (error) {
      logError('[offlineCache] callback failed:', error);
    }
  }
}

function errorUpdate(error: unknown): CacheUpdate<never> {
  const status = (error as { response?: { status?: unknown } })?.response?.status;
  const answered = typeof status === 'number';
  return {
    error,
    ...(answered ? { status } : {}),
    authError: status === 401,
    offline: !answered,
  };
}

async function refresh(
  key: string,
  url: string,
  options: AxiosRequestConfig,
  entry: InFlightEntry,
) {
  const current = () => getCacheGeneration() === entry.generation;
  try {
    const response = await http.get(url, options);
    if (!current()) return;
    let text: string | undefined;
    try {
      text = JSON.stringify(response.data);
    } catch {
      return;
    }
    if (!text || text === entry.storedText) return;
    try {
      await AsyncStorage.setItem(key, text);
    } catch (error) {
      logError(`[offlineCache] cache write failed: ${key}`, error);
    }
    if (!current()) return;
    notify(entry.listeners, { data: response.data, fromCache: false, offline: false });
  } catch (error) {
    if (!current()) return;
    logError(`[offlineCache] fetch failed: ${key}`, error);
    notify(entry.listeners, errorUpdate(error));
  } finally {
    if (inFlight.get(key) === entry) inFlight.delete(key);
  }
}

/**
 * Answers at once with the value stored under `key`, then refreshes it in the background:
 * one GET per key at a time, however many callers ask. `onUpdate` hears the outcome, and
 * hears nothing when the answer's text equals the stored text. A logout drops the outcome.
 */
export async function cachedGet<T = unknown>(
  key: string,
  url: string,
  options: AxiosRequestConfig = {},
  onUpdate?: CacheListener<T>,
): Promise<CachedFetchResult<T>> {
  const generation = getCacheGeneration();
  const stored = await readStored(key);
  const result: CachedFetchResult<T> = {
    data: stored.data as T | null,
    fromCache: true,
    hasCache: stored.data !== null,
    offline: null,
  };

  // A logout during the read: whatever this call fetched would be dropped, so fetch nothing
  // and leave the table to the new generation.
  if (generation !== getCacheGeneration()) return result;

  // No await between the test and the insertion: overlapping calls share one request.
  const running = inFlight.get(key);
  if (running) {
    if (onUpdate) running.listeners.push(onUpdate);
    return result;
  }
  const entry: InFlightEntry = {
    generation,
    storedText: stored.text,
    listeners: onUpdate ? [onUpdate] : [],
  };
  inFlight.set(key, entry);
  void refresh(key, url, options, entry);
  return result;
}
