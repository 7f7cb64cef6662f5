import { getThumbnailAsync } from 'expo-video-thumbnails';

import { makeVideoThumb } from './makeVideoThumb';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const thumb = getThumbnailAsync as jest.Mock;

describe('makeVideoThumb', () => {
  it('takes the still at 1500 ms with quality 0.7', async () => {
    thumb.mockResolvedValue({ uri: 'file:///t.jpg', width: 1, height: 1 });
    await expect(makeVideoThumb('file:///v.mp4')).resolves.toBe('file:///t.jpg');
    expect(thumb).toHaveBeenCalledWith('file:///v.mp4', { time: 1500, quality: 0.7 });
  });

  it('gives null when the platform fails', async () => {
    thumb.mockRejectedValue(new Error('no decoder'));
    await expect(makeVideoThumb('file:///v.mp4')).resolves.toBeNull();
  });
});
