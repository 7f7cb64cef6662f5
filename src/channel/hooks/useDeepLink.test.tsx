import { act, renderHook } from '@testing-library/react-native';

import type { ChannelPostLink } from '../../core/navigation';
import { buildFeedRows, type FeedRow } from '../logic/feedRows';
import type { ChannelPost } from '../records/channelPost';
import { useDeepLink } from './useDeepLink';

const POSTS: ChannelPost[] = [
  { id: 1, text: 'gold', created_at: '2030-01-02T10:00:00Z' },
  { id: 2, text: 'silver', created_at: '2030-01-01T10:00:00Z' },
];

function setup(
  params: ChannelPostLink,
  rows: FeedRow[],
  measured: boolean,
  { ready = true, mounted = true }: { ready?: boolean; mounted?: boolean } = {},
) {
  const current: { onFailed?: (info: { index: number; averageItemLength: number }) => void } = {};
  const list = {
    scrollToIndex: jest.fn(({ index }: { index: number }) => {
      // Reports the failure from inside scrollToIndex, so the hook knows of it before the call
      // returns and does not count the attempt as a success.
      if (!measured) current.onFailed?.({ index, averageItemLength: 100 });
    }),
    scrollToOffset: jest.fn(),
  };
  const clearParams = jest.fn();
  // The render is not awaited here; each test awaits the returned promise. Every render passes a
  // new listRef and updatePosts, which makes the hook's effect run again, and for a post with a
  // row its request key stops a second scroll.
  const hook = renderHook(() => {
    const value = useDeepLink({
      params,
      ready,
      rows,
      posts: POSTS,
      userId: '1',
      listRef: { current: mounted ? (list as never) : null },
      updatePosts: jest.fn(),
      clearParams,
    });
    current.onFailed = value.onScrollToIndexFailed;
    return value;
  });
  return { list, clearParams, hook };
}

let hook: Awaited<ReturnType<typeof setup>['hook']>;

describe('useDeepLink', () => {
  // Must come before the render, or the hook's delays would be set on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls to a loaded post, highlights it for 2200 ms and clears the parameters', async () => {
    const rows = buildFeedRows(POSTS, '', () => false);
    const s = setup({ openPostId: '2', openPostTs: 5 }, rows, true);
    hook = await s.hook;
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(s.list.scrollToIndex).toHaveBeenCalledWith({
      index: 3,
      animated: true,
      viewPosition: 0.25,
    });
    expect(s.clearParams).toHaveBeenCalledTimes(1);
    expect(hook.result.current.highlightedId).toBe('2');
    await act(() => jest.advanceTimersByTimeAsync(2200));
    expect(hook.result.current.highlightedId).toBeNull();
  });

  it('makes at most five attempts while the row is not measured, then ends the request', async () => {
    const rows = buildFeedRows(POSTS, '', () => false);
    const s = setup({ openPostId: 2, openPostTs: 9 }, rows, false);
    hook = await s.hook;
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    // One first try plus four retries 300 ms apart, about 1200 ms in all, well inside the 5000
    // advanced.
    expect(s.list.scrollToIndex).toHaveBeenCalledTimes(5);
    // Row index 3 times the reported average length of 100 gives 300.
    expect(s.list.scrollToOffset).toHaveBeenCalledWith({ offset: 300, animated: true });
    expect(s.clearParams).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the list is not ready', async () => {
    const rows = buildFeedRows(POSTS, '', () => false);
    const s = setup({ openPostId: '2', openPostTs: 5 }, rows, true, { ready: false });
    hook = await s.hook;
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(s.list.scrollToIndex).not.toHaveBeenCalled();
    expect(s.clearParams).not.toHaveBeenCalled();
    expect(hook.result.current.highlightedId).toBeNull();
  });

  it('counts an attempt without a list as failed and retries it', async () => {
    const rows = buildFeedRows(POSTS, '', () => false);
    const s = setup({ openPostId: '2', openPostTs: 5 }, rows, true, { mounted: false });
    hook = await s.hook;
    await act(() => jest.advanceTimersByTimeAsync(10));
    // By now the first attempt has found no list, but retries remain, so the link is still
    // pending.
    expect(s.clearParams).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(s.clearParams).toHaveBeenCalledTimes(1);
  });

  it('ends a request for a loaded post that the search term hides', async () => {
    // The term "gold" leaves post 2 without a row while it stays in posts, so the hook highlights
    // it and ends the request with no scroll.
    const rows = buildFeedRows(POSTS, 'gold', () => false);
    const s = setup({ openPostId: 2, openPostTs: 1 }, rows, true);
    hook = await s.hook;
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(s.list.scrollToIndex).not.toHaveBeenCalled();
    expect(s.clearParams).toHaveBeenCalledTimes(1);
    expect(hook.result.current.highlightedId).toBe('2');
  });
});
