/*
 * Checks which addresses readApiUrl accepts and how it trims them, with a refusal reduced to null.
 */
import { API_URL, readApiUrl } from './apiUrl';

describe('readApiUrl', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['ftp://host', null],
    ['not a url', null],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
  ])('%p -> %p', (raw, expected) => {
    const setting = readApiUrl(raw);
    expect(setting.ok ? setting.url : null).toBe(expected);
  });

  it('reads the build setting of the test run', () => {
    // Holds only while the setting itself has no trailing slash or outer spaces.
    expect(API_URL).toBe(process.env.EXPO_PUBLIC_API_URL);
  });
});
