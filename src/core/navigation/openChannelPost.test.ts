/*
 * Checks which post ids openChannelPost turns away, the exact parameters it hands to the Channel
 * tab, and that neither a missing nor a throwing navigation object reaches the caller as an error.
 * A bare jest.fn() serves as navigate, so the calls can be read back.
 */
import { openChannelPost } from './openChannelPost';

function fakeNavigation() {
  return { navigate: jest.fn() };
}

describe('openChannelPost', () => {
  // Puts the real Date.now back, so a fixed time does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['not a number', 'abc'],
  ])('does nothing for post id %s', (_label, postId) => {
    const navigation = fakeNavigation();
    openChannelPost(navigation, postId as number);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing without a navigation object', () => {
    expect(() => openChannelPost(null, 42)).not.toThrow();
  });

  // Empty ids (0 and '') arrive as null, while the text '5' stays text: ids are passed on
  // unconverted.
  it.each<[string, object, unknown, unknown]>([
    ['no options', {}, null, null],
    ['a comment', { commentId: 5 }, 5, null],
    ['a reply', { commentId: '5', replyId: 8 }, '5', 8],
    ['empty ids', { commentId: 0, replyId: '' }, null, null],
  ])('opens the Channel tab with %s', (_label, options, commentId, replyId) => {
    // openPostTs comes from Date.now(), and the expectation compares the whole parameter object,
    // so the clock must stand still.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const navigation = fakeNavigation();
    openChannelPost(navigation, 42, options);
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', {
      screen: 'Channel',
      params: {
        openPostId: 42,
        openCommentId: commentId,
        openReplyId: replyId,
        openPostTs: 1_700_000_000_000,
      },
    });
  });

  it('marks a second request for the same post with a new time', () => {
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const navigation = fakeNavigation();
    openChannelPost(navigation, 42);
    openChannelPost(navigation, 42);
    // call[1] is navigate's second argument, the one holding the nested screen and its params.
    const times = navigation.navigate.mock.calls.map((call) => call[1].params.openPostTs);
    expect(times).toEqual([1000, 2000]);
  });

  it('swallows a failing navigation', () => {
    const navigation = {
      navigate: () => {
        throw new Error('not ready');
      },
    };
    expect(() => openChannelPost(navigation, 42)).not.toThrow();
  });
});
