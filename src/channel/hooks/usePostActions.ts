/*
 * Gives the feed its reactions, pin toggling and a post menu with deletion, working on state the
 * caller owns: posts change through updatePosts, local pins through persistLocalPins, and
 * fetchMessages loads the feed again. A reaction is drawn first and then settled with the server's
 * answer, whereas a pin waits for its request to end and a deletion waits for a confirmation and
 * the server's consent. The only state held here is the post whose menu is open.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { isRecord } from '../../core/records/read';
import { deleteChannelPost, reactToPost, setPostPinned } from '../api/channelApi';
import { mergePostFields, removePost } from '../logic/feedMerge';
import { applyLocalReaction, isPinnedPost, nextLocalPins } from '../logic/postRules';
import { postId, postKey, readChannelPost, type ChannelPost } from '../records/channelPost';
import type { FetchOptions } from './feedTypes';

type Deps = {
  userId: string | null;
  isAdmin: boolean;
  localPins: unknown[];
  persistLocalPins: (change: (pins: unknown[]) => unknown[]) => Promise<void>;
  updatePosts: (change: (posts: ChannelPost[]) => ChannelPost[]) => void;
  fetchMessages: (options?: FetchOptions) => Promise<void>;
};

/**
 * Reads the thrown value by its shape alone. Null, or an error that carries no response, gives
 * undefined for both fields, which togglePinMessage treats as no answer from the server.
 */
function failure(error: unknown): { status?: number; body?: unknown } {
  const e = (error ?? {}) as { response?: { status?: number; data?: unknown } };
  return { status: e.response?.status, body: e.response?.data };
}

/** Reactions, pins, deletion and the administrators' post menu. */
export function usePostActions(deps: Deps) {
  const { userId, isAdmin, localPins, persistLocalPins, updatePosts, fetchMessages } = deps;
  const [menuPost, setMenuPost] = useState<ChannelPost | null>(null);

  const toggleReaction = useCallback(
    async (id: number | string | undefined, emoji: string) => {
      if (id === undefined || id === '') return;
      const key = String(id);
      // Applied before the request, so the tap shows without waiting for the network.
      updatePosts((posts) =>
        posts.map((p) => (postKey(p) === key ? applyLocalReaction(p, emoji, userId) : p)),
      );
      try {
        const body = await reactToPost(id, emoji);
        const message = readChannelPost(isRecord(body) ? body.message : null);
        // The answer is merged only when it holds a readable post with an id; with anything else
        // there is nothing to match against the list, so the feed is reloaded silently.
        if (message && postId(message) !== undefined) {
          updatePosts((posts) => mergePostFields(posts, message));
        } else {
          await fetchMessages({ silent: true });
        }
      } catch (error) {
        logError('Reaction error:', error);
        // The local change is not undone by hand; the posts are fetched again instead.
        await fetchMessages({ silent: true });
      }
    },
    [fetchMessages, updatePosts, userId],
  );

  const togglePinMessage = useCallback(
    async (post: ChannelPost) => {
      const id = postId(post);
      if (!isAdmin || id === undefined) return;
      const pinning = !isPinnedPost(post, localPins);
      let accepted = true;
      try {
        await setPostPinned(id, pinning);
      } catch (error) {
        accepted = false;
        const { status } = failure(error);
        // A 404 or a missing response is not logged, but it still counts as not accepted below.
        if (status !== undefined && status !== 404) logError('Pin error:', error);
      }
      // Runs after a failed request too, with `accepted` telling nextLocalPins which case it is.
      // The change is passed as a function so that it applies to the newest list, not to the
      // localPins of the render that made this callback.
      await persistLocalPins((pins) => nextLocalPins(pins, post.id, pinning, accepted));
      await fetchMessages({ forceScroll: true, refresh: true });
    },
    [fetchMessages, isAdmin, localPins, persistLocalPins],
  );

  const handleDeleteChannelMessage = useCallback(
    (post: ChannelPost) => {
      const id = postId(post);
      if (id === undefined) return;
      showAlert('Delete', 'Delete this message?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            void (async () => {
              try {
                await deleteChannelPost(id);
                // Reached only once the server has accepted the deletion, so a refused one leaves
                // the post in the list.
                updatePosts((posts) => removePost(posts, String(id)));
                await fetchMessages({ forceScroll: true });
              } catch (error) {
                const { body } = failure(error);
                // The server's own error text is shown when it is a non-empty string; otherwise
                // the general message is.
                const text = isRecord(body) && typeof body.error === 'string' ? body.error : '';
                showAlert('Error', text || 'Could not delete message');
              }
            })();
          },
        },
      ]);
    },
    [fetchMessages, updatePosts],
  );

  const openActionSheet = useCallback((post: ChannelPost) => setMenuPost(post), []);
  const closeActionSheet = useCallback(() => setMenuPost(null), []);
  const deleteMenuPost = useCallback(() => {
    // The confirmation receives the post as an argument, so clearing menuPost right after does not
    // disturb it.
    if (menuPost) handleDeleteChannelMessage(menuPost);
    setMenuPost(null);
  }, [handleDeleteChannelMessage, menuPost]);

  // The menu needs both a post and isAdmin: for other users openActionSheet still stores the post,
  // but menuVisible stays false.
  return {
    menuPost,
    menuVisible: menuPost !== null && isAdmin,
    openActionSheet,
    closeActionSheet,
    deleteMenuPost,
    toggleReaction,
    togglePinMessage,
  };
}
