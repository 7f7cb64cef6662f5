/*
 * Checks how a picked library item becomes an upload: a `video/` MIME type makes it a video even
 * without a kind, the passed 42 names a nameless file, and a missing or empty address gives null.
 */
import { adminStatusMedia } from './adminStatusMedia';

describe('adminStatusMedia', () => {
  it.each([
    [{ uri: 'file:///a', type: 'VIDEO' }, 'video', 'image/jpeg', 'upload_42'],
    [{ uri: 'file:///a', mimeType: 'video/mp4', fileName: 'a.mp4' }, 'video', 'video/mp4', 'a.mp4'],
    [{ uri: 'file:///a', type: 'image' }, 'image', 'image/jpeg', 'upload_42'],
    [{ uri: 'file:///a', mimeType: 'image/png', fileName: '' }, 'image', 'image/png', 'upload_42'],
  ])('%p is sent as %s with the type %s named %s', (asset, mediaType, type, name) => {
    expect(adminStatusMedia(asset, 42)).toEqual({
      fileData: { uri: 'file:///a', name, type },
      previewUri: 'file:///a',
      mediaType,
    });
  });

  it.each([null, {}, { uri: '' }])('gives nothing for %p', (asset) => {
    expect(adminStatusMedia(asset, 1)).toBeNull();
  });
});
