/*
 * Tests the native download and share with the file system and the share sheet mocked, while the
 * planning of address, file name and headers runs for real. Each test sees what was handed to the
 * download, to the sheet and to Alert.alert. The defaults set before each test describe a
 * successful run, and a failure case overrides one of them.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { API_URL } from '../config/apiUrl';
import { downloadAndShareMedia } from './downloadAndShareMedia';

// Jest lifts this call above the imports, so MockFile is declared inside the factory instead of
// beside it. It joins directory and name into uri, which lets the tests check the target path.
jest.mock('expo-file-system', () => {
  class MockFile {
    static downloadFileAsync = jest.fn();
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const download = File.downloadFileAsync as unknown as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

describe('downloadAndShareMedia', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // A fixed clock makes the file name predictable: kind video at 123 gives video_123.mp4.
    jest.spyOn(Date, 'now').mockReturnValue(123);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Resolves to the target it was given, so the uri shared later is the one planned for the
    // download.
    download.mockReset().mockImplementation(async (_url, target) => target);
    isAvailable.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue(undefined);
  });
  // Undoes the spies on Date.now and Alert; the module mocks get their behaviour anew in
  // beforeEach.
  afterEach(() => jest.restoreAllMocks());

  it('downloads into the cache with the token and shares the file', async () => {
    await downloadAndShareMedia({ uri: '/media/clip', token: 'tok', kind: 'video' });
    expect(download).toHaveBeenCalledWith(
      `${API_URL}/media/clip`,
      expect.objectContaining({ uri: 'file:///cache/video_123.mp4' }),
      { headers: { Authorization: 'Bearer tok' } },
    );
    expect(share).toHaveBeenCalledWith('file:///cache/video_123.mp4');
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the session token from another host', async () => {
    // Without a kind the name starts with media, and the extension is lowered from PNG to png.
    await downloadAndShareMedia({ uri: 'https://cdn.example.com/a.PNG', token: 'tok' });
    expect(download).toHaveBeenCalledWith(
      'https://cdn.example.com/a.PNG',
      expect.objectContaining({ uri: 'file:///cache/media_123.png' }),
      { headers: {} },
    );
  });

  it.each<[string, () => void, string]>([
    [
      'sharing unavailable',
      () => isAvailable.mockResolvedValue(false),
      'Sharing is not available on this device.',
    ],
    [
      'a failed download',
      () => download.mockRejectedValue(new Error('404')),
      'Could not download media.',
    ],
    [
      'a failed share',
      () => share.mockRejectedValue(new Error('gone')),
      'Could not download media.',
    ],
  ])('reports %s in a dialog', async (_label, arrange, message) => {
    arrange();
    // The promise must resolve even when a step rejects, since the failure is told to the user and
    // not to the caller.
    await expect(downloadAndShareMedia({ uri: '/a.jpg', kind: 'image' })).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Download', message, undefined);
  });

  it('does nothing for an empty address', async () => {
    await downloadAndShareMedia({ uri: '  ' });
    expect(download).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
