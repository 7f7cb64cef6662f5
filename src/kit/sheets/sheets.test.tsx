/*
 * Covers the shared sheet and the three components built on it. For `BottomSheet` the animations
 * are checked by the calls made to `Animated.timing`, not by watching values move. The other
 * suites look at the order and number of callbacks and at the colours in each palette. Most sheets
 * are rendered with a constant `visible`, so a call to `onClose` hides nothing and further presses
 * can follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import type { ThemePalette } from '../../core/theme';
import { PALETTES, flat, modalOf, renderInTheme, spinnerColors } from '../testing/renderInTheme';
import { AdminActionSheet } from './AdminActionSheet';
import { AttachmentPicker } from './AttachmentPicker';
import { BottomSheet } from './BottomSheet';
import { ConfirmationSheet } from './ConfirmationSheet';

/** The animated layer (opacity) and panel (offset) around the sheet's content. */
function sheetMotion() {
  // Relies on the text being a direct child of the panel, and the panel of the layer; a wrapper
  // added between them in `BottomSheet` would make this read the wrong styles.
  const panel = screen.getByText('Body').parent!;
  const layer = panel.parent!;
  return {
    opacity: flat(layer).opacity,
    offset: flat(panel).transform?.[0]?.translateY,
  };
}

describe('BottomSheet', () => {
  // Puts back the spies on `Animated` and `AccessibilityInfo`, so that no test sees another's
  // calls or answers.
  afterEach(() => jest.restoreAllMocks());

  const sheet = (visible: boolean, onClose = jest.fn()) => (
    <BottomSheet visible={visible} onClose={onClose}>
      <Text>Body</Text>
    </BottomSheet>
  );

  /** The transitions started so far, as [toValue, duration] pairs, without driving them. */
  function watchTransitions() {
    const timing = jest.spyOn(Animated, 'timing');
    // Returns a reader rather than a list, so a test can look again after each render and see the
    // calls added since.
    return () =>
      timing.mock.calls.map(([, config]) => {
        // Checked on every read, so each test that reads the transitions also requires the native
        // driver.
        expect(config.useNativeDriver).toBe(true);
        return [config.toValue, config.duration];
      });
  }

  // The four rows are motion allowed, motion reduced, a rejected query and a query that throws at
  // once. Both failures must give the same durations as motion allowed.
  it.each`
    reduceMotion                            | durations
    ${() => Promise.resolve(false)}         | ${[200, 220]}
    ${() => Promise.resolve(true)}          | ${[0, 0]}
    ${() => Promise.reject(new Error('x'))} | ${[200, 220]}
    ${() => {
      throw new Error('x');
    }} | ${[200, 220]}
  `('opens from opacity 0 and offset 24 in $durations ms', async ({ reduceMotion, durations }) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(reduceMotion);
    const transitions = watchTransitions();
    await renderInTheme(sheet(true));
    // Lets the pending reduce-motion answer settle and its state update render before anything is
    // checked.
    await act(async () => {});
    expect(sheetMotion()).toEqual({ opacity: 0, offset: 24 });
    // Only the last pair counts. With motion reduced, the sheet first starts with 200 and 220, as
    // the answer isn't known yet, and then starts again with 0 and 0.
    expect(transitions().slice(-2)).toEqual([
      [1, durations[0]],
      [0, durations[1]],
    ]);
  });

  it('starts from the beginning again at every opening, with no closing animation', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const transitions = watchTransitions();
    const view = await renderInTheme(sheet(true));
    await act(async () => {});
    // Marks where the first opening's transitions end; later checks compare against this count or
    // slice from it.
    const opened = transitions().length;
    await view.rerender(sheet(false));
    expect(screen.queryByText('Body')).toBeNull();
    // An unchanged count shows that hiding started no transition.
    expect(transitions()).toHaveLength(opened);
    await view.rerender(sheet(true));
    // Both values are back at the start, which shows the reset made while the sheet was hidden.
    expect(sheetMotion()).toEqual({ opacity: 0, offset: 24 });
    expect(transitions().slice(opened)).toEqual([
      [1, 200],
      [0, 220],
    ]);
  });

  it('asks for the reduce-motion setting once per mount', async () => {
    const query = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // `spyOn` on a function that is already a mock gives back that mock with its earlier calls, so
    // the count is cleared here.
    query.mockClear();
    const view = await renderInTheme(sheet(true));
    // A rerender keeps the component mounted, so hiding and showing it must not repeat the query.
    await view.rerender(sheet(false));
    await view.rerender(sheet(true));
    await act(async () => {});
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('the backdrop and the back button call onClose; the sheet stays until hidden', async () => {
    const onClose = jest.fn();
    await renderInTheme(sheet(true, onClose));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Stands for the back button, which `Modal` reports as a close request.
    await fireEvent(modalOf(screen.getByText('Body')), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    // `onClose` is a bare mock and `visible` never changes, so content that is still there shows
    // that the sheet doesn't hide itself.
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('AdminActionSheet', () => {
  it('closes first, then runs the action; a row without onPress still closes', async () => {
    const calls: string[] = [];
    await renderInTheme(
      <AdminActionSheet
        visible
        onClose={() => calls.push('close')}
        title="User"
        actions={[
          { icon: 'ban', label: 'Ban', onPress: () => calls.push('ban') },
          { icon: 'pin', label: 'Pin' },
          { icon: 'trash', label: 'Delete', disabled: true, onPress: () => calls.push('delete') },
        ]}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ban' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pin' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Ban gives 'close' then 'ban', Pin gives only the second 'close', and the disabled Delete
    // adds nothing, not even a close.
    expect(calls).toEqual(['close', 'ban', 'close']);
    expect(flat(screen.getByRole('button', { name: 'Delete' })).opacity).toBe(0.5);
  });

  it('with no actions shows only the title', async () => {
    await renderInTheme(<AdminActionSheet visible title="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // The one button left is the backdrop above the panel.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
  });

  // Runs once per palette, so a colour fixed in the component instead of taken from the theme
  // would show up.
  it.each(PALETTES)('paints destructive rows in danger (%s)', async (_p, colors: ThemePalette) => {
    await renderInTheme(
      <AdminActionSheet
        visible
        actions={[
          { key: 'a', icon: 'ban', label: 'Ban', destructive: true },
          { key: 'b', icon: 'pin', label: 'Pin' },
        ]}
      />,
      colors,
    );
    expect(flat(screen.getByText('Ban')).color).toBe(colors.danger);
    expect(flat(screen.getByText('Pin')).color).toBe(colors.textPrimary);
  });
});

describe('ConfirmationSheet', () => {
  it('while loading spins on confirm, disables cancel, and the backdrop still closes', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    await renderInTheme(
      <ConfirmationSheet
        visible
        title="Delete post?"
        onClose={onClose}
        onConfirm={onConfirm}
        loading
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Neither press gets through: cancel is disabled, and the confirm button ignores presses while
    // it loads.
    expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([0, 0]);
    expect(spinnerColors(screen.root)).toHaveLength(1);
    // This is the backdrop, which `loading` doesn't affect.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('confirms without closing itself, and cancel calls onClose', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    await renderInTheme(
      <ConfirmationSheet
        visible
        title="Stop engine?"
        message="Open trades stay open."
        confirmLabel="Stop"
        cancelLabel="Keep running"
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('Open trades stay open.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // One confirm and no close yet: hiding the sheet after a confirm is left to the caller.
    expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([0, 1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Keep running' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(PALETTES)(
    'a destructive confirm is filled with danger (%s)',
    async (_p, colors: ThemePalette) => {
      await renderInTheme(<ConfirmationSheet visible title="Ban?" destructive />, colors);
      expect(flat(screen.getByRole('button', { name: 'Confirm' })).backgroundColor).toBe(
        colors.danger,
      );
      // The label's colour is set along with the fill, so both halves of the destructive style are
      // checked.
      expect(flat(screen.getByText('Confirm')).color).toBe(colors.textPrimary);
    },
  );
});

describe('AttachmentPicker', () => {
  it('closes, then runs the option', async () => {
    const calls: string[] = [];
    await renderInTheme(
      <AttachmentPicker
        visible
        onClose={() => calls.push('close')}
        options={[
          {
            key: 'photo',
            icon: 'image-outline',
            label: 'Photo',
            onPress: () => calls.push('photo'),
          },
        ]}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    // A log shared by both callbacks shows their order, which two separate mocks would not.
    expect(calls).toEqual(['close', 'photo']);
  });
});
