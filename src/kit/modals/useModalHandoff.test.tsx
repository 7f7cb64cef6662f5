/*
 * Takes the handoff hook through a modal's close on both kinds of platform and compares the order
 * of events kept in a log. The flag that tells the platforms apart is mocked, so one run covers
 * both. The tests also check that a step runs at most once and is forgotten on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModalHandoff } from './useModalHandoff';

let mockReported = true;
jest.mock('./modalDismiss', () => ({
  // A getter, so each use reads the current `mockReported`; a plain value would be fixed when the
  // mock is built, before a test can switch it.
  get DISMISS_IS_REPORTED() {
    return mockReported;
  },
}));

describe('useModalHandoff', () => {
  it.each([
    ['iOS (it reports the dismissal)', true, ['closed', 'dismissed', 'next']],
    ['Android and the web (they do not)', false, ['closed', 'next', 'dismissed']],
  ])('on %s, the next step runs once the modal has gone', async (_name, dismissReported, order) => {
    mockReported = dismissReported;
    const log: string[] = [];
    const view = await renderHook(({ visible }: { visible: boolean }) => useModalHandoff(visible), {
      initialProps: { visible: true },
    });
    await act(async () => view.result.current.after(() => log.push('next')));
    expect(log).toEqual([]);
    log.push('closed');
    await view.rerender({ visible: false });
    log.push('dismissed');
    await act(async () => view.result.current.onDismiss());
    expect(log).toEqual(order);
    // A second dismissal runs nothing again.
    await act(async () => view.result.current.onDismiss());
    expect(log.filter((l) => l === 'next')).toHaveLength(1);
  });

  it('drops the step when the owner goes before the modal has closed', async () => {
    mockReported = true;
    const next = jest.fn();
    const view = await renderHook(({ visible }: { visible: boolean }) => useModalHandoff(visible), {
      initialProps: { visible: true },
    });
    await act(async () => view.result.current.after(next));
    // Kept from before the unmount, to stand for a dismissal that is reported late.
    const { onDismiss } = view.result.current;
    await view.unmount();
    onDismiss();
    expect(next).not.toHaveBeenCalled();
  });
});
