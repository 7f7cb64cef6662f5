/*
 * Checks the featured card's open state against the in-memory AsyncStorage: each test seeds the
 * key of one user, renders the hook, lets the read settle with tick and looks at featuredOpen or
 * at what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useFeaturedStrategy } from './useFeaturedStrategy';

const KEY = (id: number) => `orvane:featured-strategy-collapsed:${id}`;
const tick = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => AsyncStorage.clear());

describe('useFeaturedStrategy', () => {
  // A stored '1' is what closes the card; '0', an unknown text and no entry leave it open.
  it.each([
    ['1', false],
    ['0', true],
    ['yes', true],
    [null, true],
  ])('a stored %p leaves the card open: %p', async (stored, open) => {
    if (stored !== null) await AsyncStorage.setItem(KEY(7), stored);
    const { result } = await renderHook(() => useFeaturedStrategy(7));
    await act(tick);
    expect(result.current.featuredOpen).toBe(open);
  });

  it('drops the answer for a user who has changed meanwhile', async () => {
    await AsyncStorage.setItem(KEY(1), '1');
    let release: () => void = () => {};
    // Holds back just the first read, user 1's, so it can answer '1' after the switch; user 2's
    // read finds nothing stored.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      () => new Promise<string>((resolve) => (release = () => resolve('1'))),
    );
    const { result, rerender } = await renderHook(
      ({ id }: { id: number }) => useFeaturedStrategy(id),
      {
        initialProps: { id: 1 },
      },
    );
    await rerender({ id: 2 });
    await act(async () => {
      release();
      await tick();
    });
    expect(result.current.featuredOpen).toBe(true);
  });

  it('reads nothing and stores nothing without a user', async () => {
    const { result } = await renderHook(() => useFeaturedStrategy(undefined));
    // The toggle still flips the card from open to closed here.
    await act(async () => result.current.toggleFeatured());
    expect(result.current.featuredOpen).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
