/*
 * Holds the state behind the Tools sheet and turns it into a new channel post or an edit of an
 * existing one. Picked media and typed text collect in state until a send, which takes one of
 * three routes: save an edit, post media with its text, or post text alone. A successful send
 * clears what it used, resets the mode and the share switch, and then reloads the feed. A failed
 * one leaves the draft in place for another try.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { isRecord } from '../../core/records/read';
import { postChannelMedia, postChannelText, saveChannelPostText } from '../api/composerApi';
import {
  MAX_PENDING_MEDIA,
  appendPending,
  mediaPostFields,
  socialAlertMessage,
  textPostBody,
  type PostMode,
} from '../logic/composerRules';
import { postId, postText, type ChannelPost } from '../records/channelPost';
import { composerAttachmentFromAsset, type ComposerAttachment } from '../records/composerRecords';
import { composerVideoThumb } from './composerThumb';
import type { FetchOptions } from './feedTypes';

type Deps = {
  userId: string | null;
  isAdmin: boolean;
  fetchMessages: (options?: FetchOptions) => Promise<void>;
};

/**
 * Either sign of consent is enough, the boolean or the status text. A null or undefined answer
 * becomes an empty object and counts as refused.
 */
function granted(permission: unknown): boolean {
  const p = (permission ?? {}) as { granted?: unknown; status?: unknown };
  return p.granted === true || p.status === 'granted';
}

/**
 * Yields the server's own text only when the body has a string "error"; { error: 42 }, a plain
 * text body or a failure without a response gives '', which lets the caller's || choose its
 * default.
 */
function answerError(error: unknown): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return isRecord(body) && typeof body.error === 'string' ? body.error : '';
}

/**
 * Items other than videos come back as the same object; a video is copied with its thumbnail
 * added, so the item passed in is not changed.
 */
async function withThumb(item: ComposerAttachment): Promise<ComposerAttachment> {
  if (item.mediaType !== 'video') return item;
  return { ...item, localThumbUri: await composerVideoThumb(item.previewUri) };
}

/**
 * The Tools sheet's state for as long as the Channel screen lives: the search term and the
 * administrators' composer (text, mode, pending media, edit mode, share switch).
 */
export function useComposer({ userId, isAdmin, fetchMessages }: Deps) {
  const [visible, setVisible] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const [newMessage, setNewMessage] = useState('');
  const [postMode, setPostMode] = useState<PostMode>('normal');
  const [pendingMediaList, setPendingMediaList] = useState<ComposerAttachment[]>([]);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const [editingMessage, setEditingMessage] = useState<ChannelPost | null>(null);
  const [shareSocial, setShareSocial] = useState(false);
  // Goes up by one after every successful send, edits included, so two sends in a row still give
  // two different values.
  const [socialRevision, setSocialRevision] = useState(0);

  // A new signed-in user starts with the switch off (state adjusted while rendering).
  const [switchOwner, setSwitchOwner] = useState(userId);
  // Setting state during render makes React render again before committing, so the previous user's
  // switch position is never drawn. The comparison is equal on the second pass, which ends the
  // loop.
  if (switchOwner !== userId) {
    setSwitchOwner(userId);
    setShareSocial(false);
  }

  // The switch is cleared on opening as well as on closing, so a choice to share never carries
  // over from one opening to the next.
  const openTools = useCallback(() => {
    setShareSocial(false);
    setVisible(true);
  }, []);
  const closeTools = useCallback(() => {
    setShareSocial(false);
    setVisible(false);
  }, []);

  const pickAndAttachChannelMedia = useCallback(async () => {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!granted(permission)) {
        showAlert('Permission required', 'Allow photo access.');
        return;
      }
      setUploading(true);
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: MAX_PENDING_MEDIA,
        quality: 0.85,
      });
      const assets = picked && !picked.canceled ? (picked.assets ?? []) : [];
      if (assets.length === 0) return;
      // One timestamp serves the whole batch.
      const now = Date.now();
      // The slice keeps the batch within the limit even if the picker returns more, and assets
      // that give no attachment are dropped.
      const made = assets
        .slice(0, MAX_PENDING_MEDIA)
        .map((asset) => composerAttachmentFromAsset(asset, now))
        .filter((item): item is ComposerAttachment => item !== null);
      // Thumbnails are made in parallel but keep the picked order. If one rejects, the whole batch
      // goes to the catch and nothing is added.
      const items = await Promise.all(made.map(withThumb));
      // The updater form reads the list as it is now, since items may have been removed while the
      // picker or the thumbnails were pending.
      setPendingMediaList((list) => appendPending(list, items));
    } catch (error) {
      logError('Channel pick error:', error);
      showAlert('Error', 'Could not select media');
    } finally {
      // Also runs after the early returns for a refused permission or an empty pick.
      setUploading(false);
    }
  }, []);

  // Removal goes by position, so of two identical attachments only the chosen one leaves.
  const removePendingMediaAt = useCallback((position: number) => {
    setPendingMediaList((list) => list.filter((_, i) => i !== position));
  }, []);

  const onCancelEdit = useCallback(() => {
    setEditingMessage(null);
    setNewMessage('');
    setPendingMediaList([]);
    setPostMode('normal');
  }, []);

  // Replaces any unsent draft: the post's text takes over the input and pending media is emptied,
  // because saving an edit sends text only.
  const handleEditChannelMessage = useCallback(
    (post: ChannelPost) => {
      if (!isAdmin) return;
      setEditingMessage(post);
      setNewMessage(postText(post));
      setPendingMediaList([]);
      openTools();
    },
    [isAdmin, openTools],
  );

  const sendChannelMessage = useCallback(async () => {
    const text = newMessage.trim();
    const editing = editingMessage;
    const media = pendingMediaList;
    // An edit passes this check even when empty, so that it reaches the alert below instead of
    // ending silently.
    if (!editing && !text && media.length === 0) return;
    setSending(true);
    let answer: unknown;
    try {
      if (editing) {
        if (!text) {
          showAlert('Edit', 'Message text cannot be empty.');
          // There is no finally here, so each early exit has to lower the sending flag itself.
          setSending(false);
          return;
        }
        const id = postId(editing);
        // The throw lands in the catch below; with no server response attached, the user sees
        // "Failed to send".
        if (id === undefined) throw new Error('The edited post has no id');
        await saveChannelPostText(id, text);
        setEditingMessage(null);
        setNewMessage('');
        setPendingMediaList([]);
      } else if (media.length > 0) {
        answer = await postChannelMedia(mediaPostFields(text, postMode, shareSocial, media));
        setNewMessage('');
        setPendingMediaList([]);
      } else {
        answer = await postChannelText(textPostBody(text, postMode, shareSocial));
        setNewMessage('');
      }
      setPostMode('normal');
    } catch (error) {
      logError('Send error:', error);
      showAlert('Error', answerError(error) || 'Failed to send');
      setSending(false);
      return;
    }
    setSending(false);
    // Read from this call's closure, so it is the value the post was sent with.
    if (shareSocial && !editing) {
      const sharing = isRecord(answer) ? answer.socialSharing : undefined;
      showAlert('Posted to Channel', socialAlertMessage(sharing));
    }
    setShareSocial(false);
    setSocialRevision((n) => n + 1);
    // Runs after the flag is lowered and outside the try, so a slow reload does not hold the
    // composer in its sending state, and a failed one is not reported as a failed send.
    await fetchMessages({ forceScroll: true, refresh: true });
  }, [editingMessage, fetchMessages, newMessage, pendingMediaList, postMode, shareSocial]);

  return {
    visible,
    openTools,
    closeTools,
    searchTerm,
    setSearchTerm,
    newMessage,
    setNewMessage,
    postMode,
    setPostMode,
    pendingMediaList,
    uploading,
    sending,
    editingMessage,
    shareSocial,
    setShareSocial,
    socialRevision,
    pickAndAttachChannelMedia,
    removePendingMediaAt,
    onCancelEdit,
    handleEditChannelMessage,
    sendChannelMessage,
  };
}

/** The Tools sheet's state, as the sheet takes it. */
export type ChannelComposer = ReturnType<typeof useComposer>;
