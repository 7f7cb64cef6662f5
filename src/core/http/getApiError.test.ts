/*
 * Pins the order in which an error text is looked for: the response body's fields, its list of
 * entries, the error's own message, then the fallback. Most rows build an axios error with a
 * chosen body and compare the resulting text.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { getApiError } from './getApiError';

/**
 * An axios error with a response attached by hand. The cast allows a response with just a status
 * and a body, and the default message is what shows through when the body offers no text.
 */
function failed(body: unknown, message = 'Request failed with status code 400'): AxiosError {
  const error = new AxiosError(message);
  error.response = { status: 400, data: body } as AxiosResponse;
  return error;
}

describe('getApiError', () => {
  // In the row of mixed entries, message beats msg, so the first gives a; the number 4 becomes
  // text, and '' and null turn into empty strings that are dropped before joining.
  it.each<[string, unknown, string]>([
    ['the body error', failed({ error: 'Bad code', message: 'm' }), 'Bad code'],
    ['message when error is empty', failed({ error: '', message: 'Use a name' }), 'Use a name'],
    ['msg after message', failed({ message: ' ', msg: 'Too short' }), 'Too short'],
    [
      'validation entries on lines',
      failed({ error: '', errors: [{ msg: 'Name is required' }, 'Email is taken'] }),
      'Name is required\nEmail is taken',
    ],
    [
      'entries by message, msg, error',
      failed({ errors: [{ message: 'a', msg: 'x' }, { msg: 'b' }, { error: 'c' }, 4, '', null] }),
      'a\nb\nc\n4',
    ],
    [
      'an empty errors list: the error message',
      failed({ errors: [] }),
      'Request failed with status code 400',
    ],
    [
      'a non-text error field',
      failed({ error: { nested: true } }),
      'Request failed with status code 400',
    ],
    ['a text body', failed('<html>oops</html>'), 'Request failed with status code 400'],
    ['no answer: the client message', new AxiosError('Network Error'), 'Network Error'],
    ['a raised error', new Error('Pick a file first'), 'Pick a file first'],
    ['a raised text', 'Pick a file first', 'Pick a file first'],
    ['no body and no message', new AxiosError(''), 'Something went wrong'],
    ['nothing at all', undefined, 'Something went wrong'],
  ])('%s', (_label, error, text) => {
    expect(getApiError(error)).toBe(text);
  });

  it('uses the given fallback', () => {
    expect(getApiError(null, 'Login failed')).toBe('Login failed');
    // The body's text wins even when the caller supplies a fallback.
    expect(getApiError(failed({ error: 'Wrong password' }), 'Login failed')).toBe('Wrong password');
  });
});
