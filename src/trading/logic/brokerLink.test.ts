/*
 * Checks three text helpers of the broker section against tables of input and expected text. The
 * subtitle is built on the account mask, so its rows also show how the two combine.
 */
import { brokerSubtitle, connectErrorText, maskAccountId } from './brokerLink';

describe('maskAccountId', () => {
  // Four characters or fewer give the bare mask, because showing the last four would reveal the
  // whole id: 'abcd' stays hidden, 'abcde' shows 'bcde'.
  it.each([
    ['12345678', '••••5678'],
    ['  12345678  ', '••••5678'],
    [12345678, '••••5678'],
    ['abc', '••••'],
    ['abcd', '••••'],
    ['abcde', '••••bcde'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('masks %p as %p', (id, masked) => {
    expect(maskAccountId(id)).toBe(masked);
  });
});

describe('brokerSubtitle', () => {
  it.each([
    [{ brokerConnected: false, brokerName: 'ICM', accountId: '123456' }, 'Not connected'],
    [{ brokerConnected: true, brokerName: 'ICM', accountId: '123456' }, 'ICM · ••••3456'],
    [{ brokerConnected: true, brokerName: null, accountId: null }, 'MetaApi'],
    [{ brokerConnected: true, brokerName: '', accountId: '12' }, 'MetaApi · ••••'],
  ])('%o reads %p', (facts, subtitle) => {
    expect(brokerSubtitle(facts)).toBe(subtitle);
  });
});

describe('connectErrorText', () => {
  // Puts the answer body under `response.data`. The default message lets a row show the fallback
  // when the body holds no usable text.
  const failure = (data: unknown, message = 'Request failed with status code 400') => ({
    message,
    response: { data },
  });
  it.each([
    [failure({ details: 'Bad key', error: 'Invalid' }), 'Bad key'],
    [failure({ details: '', error: 'Invalid' }), 'Invalid'],
    [failure({ details: { field: 'key' }, error: 'Invalid' }), 'Invalid'],
    [failure('Gateway timeout'), 'Request failed with status code 400'],
    [new Error('No token found. Please log in again.'), 'No token found. Please log in again.'],
    [failure({}, ''), 'Failed'],
    [null, 'Failed'],
  ])('%#: %p', (error, text) => {
    expect(connectErrorText(error)).toBe(text);
  });
});
