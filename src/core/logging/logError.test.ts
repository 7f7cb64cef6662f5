/*
 * Pins the short text logged for a failure and that it leaves out request details.
 */
import { describeError } from './logError';

describe('describeError', () => {
  // Shaped like an axios failure, with a token in its headers and a password in its body. Only the
  // status and the message may appear in the text.
  const requestError = {
    message: 'Request failed with status code 500',
    response: { status: 500, data: { error: 'boom' } },
    config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"pw"}' },
  };

  it.each([
    [requestError, 'status 500 Request failed with status code 500'],
    [
      { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' },
      'ECONNABORTED timeout of 20000ms exceeded',
    ],
    [new Error('plain'), 'plain'],
    ['text', 'text'],
    [null, 'unknown error'],
    [{}, 'unknown error'],
  ])('%#: describes without headers or bodies', (error, expected) => {
    const text = describeError(error);
    expect(text).toBe(expected);
    expect(text).not.toContain('secret-token');
  });
});
