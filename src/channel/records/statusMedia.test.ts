/*
 * Checks that a picked library item becomes status media with the right kind, MIME type and name,
 * including the values used when the picker leaves some out.
 */
import { statusMediaFromAsset } from './statusMedia';

describe('statusMediaFromAsset', () => {
  it.each([
    [{ uri: 'file:///a', type: 'VIDEO' }, 'video', 'video/mp4', 'upload_5'],
    [
      { uri: 'file:///b', mimeType: 'video/quicktime', fileName: 'b.mov' },
      'video',
      'video/quicktime',
      'b.mov',
    ],
    [{ uri: 'file:///c' }, 'image', 'image/jpeg', 'upload_5'],
  ])('makes picked %p a %s', (asset, kind, type, name) => {
    // The 5 stands in for the clock: `upload_5`.
    const media = statusMediaFromAsset(asset, 5);
    expect(media).toEqual({
      fileData: { uri: asset.uri, name, type },
      previewUri: asset.uri,
      mediaType: kind,
    });
  });
});
