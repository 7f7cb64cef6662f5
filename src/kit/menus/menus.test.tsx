/*
 * Drives both menus through their accessible buttons. The speed dial tests cover opening, the ways
 * of closing, and the order of closing and acting. The message menu tests first check which rows
 * appear, what they call and their colours, then use fake timers to step through the copy
 * feedback, including failure, hiding midway and unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useState } from 'react';
import { Pressable } from 'react-native';

import { darkColors, lightColors, type ThemePalette } from '../../core/theme';
import { PALETTES, flat, glyph, modalOf, renderInTheme } from '../testing/renderInTheme';
import { FloatingActionMenu } from './FloatingActionMenu';
import { MessageActionModal, type MessageActionModalProps } from './MessageActionModal';

/**
 * Names of all buttons in tree order, so comparing the whole list checks presence, absence and
 * order together.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('FloatingActionMenu', () => {
  it('draws nothing without actions', async () => {
    const view = await renderInTheme(<FloatingActionMenu actions={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  it('opens, closes on a second press and on a tap outside', async () => {
    await renderInTheme(
      <FloatingActionMenu
        actions={[
          { icon: 'create-outline', label: 'New post' },
          { icon: 'videocam-outline', label: 'New video' },
        ]}
      />,
    );
    expect(labels()).toEqual(['Open actions']);
    expect(screen.getByText(glyph('add'))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Open actions' }));
    expect(screen.getByText(glyph('close'))).toBeTruthy();
    expect(screen.getByText('New post')).toBeTruthy();
    // The dismiss layer comes first because it is rendered before the column and so lies beneath
    // the action buttons.
    expect(labels()).toEqual(['Dismiss actions', 'New post', 'New video', 'Close actions']);

    await fireEvent.press(screen.getByRole('button', { name: 'Close actions' }));
    expect(screen.queryByText('New post')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Open actions' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss actions' }));
    // The dismiss layer is gone as well; left in place, it would go on catching taps meant for the
    // screen below.
    expect(labels()).toEqual(['Open actions']);
  });

  it('closes, then runs the pressed action; entries without key are told apart by position', async () => {
    const calls: string[] = [];
    await renderInTheme(
      <FloatingActionMenu
        actions={[
          { icon: 'add', label: 'Same', onPress: () => calls.push(`first open=${isOpen()}`) },
          { icon: 'add', label: 'Same', onPress: () => calls.push('second') },
        ]}
      />,
    );
    function isOpen() {
      return screen.queryByRole('button', { name: 'Open actions' }) === null;
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Open actions' }));
    // Both entries share icon and label, so only their position selects the one to press.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Same' })[0]);
    expect(labels()).toEqual(['Open actions']);
    await fireEvent.press(screen.getByRole('button', { name: 'Open actions' }));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Same' })[1]);
    // The first entry still saw the menu open: closing had been requested but not yet rendered.
    // The list also shows that each press ran just its own action.
    expect(calls).toEqual(['first open=true', 'second']);
  });

  // The glyph on the button is fixed white, so the fill is what varies with the palette.
  it.each(PALETTES)(
    'the main button is a primaryBlue circle (%s)',
    async (_p, colors: ThemePalette) => {
      await renderInTheme(<FloatingActionMenu actions={[{ icon: 'add', label: 'A' }]} />, colors);
      expect(flat(screen.getByRole('button', { name: 'Open actions' }))).toMatchObject({
        width: 50,
        backgroundColor: colors.primaryBlue,
      });
    },
  );
});

/**
 * Two code units: the heart character and the selector that asks for its emoji form.
 */
const HEART = '\u2764\uFE0F';

/**
 * The given props are spread last, so a test can override `visible`, `onClose` or the palette;
 * rendering it again with other props updates the same menu.
 */
function modal(props: Partial<MessageActionModalProps>, colors: ThemePalette = darkColors) {
  return <MessageActionModal visible onClose={jest.fn()} colors={colors} {...props} />;
}

describe('MessageActionModal rows', () => {
  // Each row pairs props with the full list of buttons. Copy needs `onCopy` and a `canCopy` other
  // than false, so `canCopy: true` alone still gives only Cancel.
  it.each`
    props                                                                    | rows
    ${{}}                                                                    | ${['Cancel']}
    ${{ onCopy: jest.fn() }}                                                 | ${['Copy', 'Cancel']}
    ${{ onCopy: jest.fn(), canCopy: false }}                                 | ${['Cancel']}
    ${{ canCopy: true }}                                                     | ${['Cancel']}
    ${{ canReply: true, canEdit: true, canDelete: true }}                    | ${['Reply', 'Edit', 'Delete', 'Cancel']}
    ${{ canReply: true, onCopy: jest.fn(), canCopy: true, canDelete: true }} | ${['Copy', 'Reply', 'Delete', 'Cancel']}
  `('shows $rows', async ({ props, rows }) => {
    await renderInTheme(modal(props));
    expect(screen.getByText('Message')).toBeTruthy();
    expect(labels()).toEqual(rows);
  });

  it('draws nothing while hidden', async () => {
    // The component keeps a hidden modal mounted, and this shows that it contributes no output.
    const view = await renderInTheme(<MessageActionModal visible={false} canReply />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows six reactions with onReact, and the heart keeps its variation selector', async () => {
    const onReact = jest.fn();
    const onClose = jest.fn();
    await renderInTheme(modal({ onReact, onClose }));
    const reactions = labels().filter((l: string) => l.startsWith('React '));
    // "React " is six characters long, so `slice(6)` leaves just the emoji.
    expect(reactions.map((l: string) => l.slice(6))).toEqual([
      '\u{1F44D}',
      HEART,
      '\u{1F602}',
      '\u{1F62E}',
      '\u{1F622}',
      '\u{1F525}',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: `React ${HEART}` }));
    expect(onReact).toHaveBeenCalledWith(HEART);
    // A heart that had lost its selector would have length 1, and could look much the same on
    // screen.
    expect(onReact.mock.calls[0][0]).toHaveLength(2);
    // Reacting does not close the menu; the parent decides that.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Reply, Edit and Delete only call their actions; Cancel and back call onClose', async () => {
    const p = { onReply: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn(), onClose: jest.fn() };
    await renderInTheme(modal({ ...p, canReply: true, canEdit: true, canDelete: true }));
    for (const name of ['Reply', 'Edit', 'Delete']) {
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    // One call each also rules out a press reaching a neighbouring row.
    expect([p.onReply, p.onEdit, p.onDelete].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(p.onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent(modalOf(screen.getByText('Message')), 'requestClose');
    // One call comes from Cancel and one from the modal's close request, which is how the Android
    // back button arrives.
    expect(p.onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['dark', darkColors],
    ['light', lightColors],
  ] as const)('colours the rows from the %s palette', async (_p, colors) => {
    await renderInTheme(
      modal({ onCopy: jest.fn(), canReply: true, canEdit: true, canDelete: true }, colors),
    );
    // Compared as one list in display order, so a swapped pair of colours fails too.
    expect(
      ['Copy', 'Reply', 'Edit', 'Delete', 'Cancel'].map((t) => flat(screen.getByText(t)).color),
    ).toEqual([
      colors.primaryBlue,
      colors.primaryBlue,
      colors.primaryBlue,
      colors.danger,
      colors.textMuted,
    ]);
  });

  it('falls back to default colours without a palette', async () => {
    await renderInTheme(<MessageActionModal visible canDelete />);
    // With no palette the row adds no colour style at all, so the key is absent.
    expect(flat(screen.getByText('Delete')).color).toBeUndefined();
  });
});

describe('MessageActionModal copy', () => {
  // Fake timers let the 650 ms wait be stepped exactly, and the real ones are restored so that
  // other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for onCopy, shows "Copied ✓" for 650 ms, then returns to Copy and closes', async () => {
    // Holds the promise's resolver, so the test decides when the copy completes.
    let finish!: () => void;
    const onCopy = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onClose = jest.fn();
    await renderInTheme(modal({ onCopy, onClose }));
    // The press resolves only once the copy has finished.
    const pressing = fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // Yields once while the copy is still pending; the label must not change before `onCopy`
    // resolves.
    await Promise.resolve();
    expect(screen.getByText('Copy')).toBeTruthy();
    finish();
    await pressing;
    const copied = screen.getByRole('button', { name: 'Copied \u2713' });
    expect(copied.props.accessibilityState.disabled).toBe(true);
    expect(flat(screen.getByText('Copied \u2713')).color).toBe(darkColors.textMuted);
    // Pressing the disabled row must not start a second copy, which the call count then confirms.
    await fireEvent.press(copied);
    expect(onCopy).toHaveBeenCalledTimes(1);

    // 649 ms is one short of the full wait, and the next single millisecond reaches 650, so the
    // two steps pin the exact delay.
    await act(() => jest.advanceTimersByTimeAsync(649));
    expect(onClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('stays on Copy, open and without a timer when onCopy fails', async () => {
    const onClose = jest.fn();
    await renderInTheme(modal({ onCopy: () => Promise.reject(new Error('denied')), onClose }));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // Far beyond 650 ms, so a timer wrongly started after the failure would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hidden during "Copied ✓", it is not closed again and reopens with Copy', async () => {
    const onClose = jest.fn();
    const onCopy = jest.fn(() => Promise.resolve());
    const view = await renderInTheme(modal({ onCopy, onClose }));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.getByText('Copied \u2713')).toBeTruthy();
    await view.rerender(modal({ onCopy, onClose, visible: false }));
    // The timer set at the press would have fired within this second; hiding the menu must have
    // cleared it.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(onClose).not.toHaveBeenCalled();
    await view.rerender(modal({ onCopy, onClose, visible: true }));
    // Reopened with the same component instance, so this shows that `copied` was reset and not
    // merely lost in a remount.
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('drops a copy that finishes after the menu was hidden', async () => {
    const onClose = jest.fn();
    let hide!: () => void;
    // The copy hides the menu and only then finishes, 100 ms later.
    const onCopy = () => {
      hide();
      return new Promise<void>((resolve) => setTimeout(resolve, 100));
    };
    // The visibility has to live in a component, because the copy itself changes it while running.
    // Each render hands the current setter out through `hide`.
    function Host() {
      const [visible, setVisible] = useState(true);
      hide = () => setVisible(false);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="show"
            onPress={() => setVisible(true)}
          />
          {modal({ visible, onCopy, onClose })}
        </>
      );
    }
    await renderInTheme(<Host />);
    // The press settles only once the copy has finished.
    const pressing = fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // Completes the 100 ms copy, by which time the menu is already hidden and its session number
    // has moved on.
    await jest.advanceTimersByTimeAsync(100);
    await pressing;
    expect(screen.queryByText('Message')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // Nothing was scheduled: the session check returns before both the "Copied" state and the
    // timer.
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'show' }));
    // The dropped copy left no trace, so the reopened menu starts on Copy.
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('cancels the pending timer on unmount', async () => {
    const onClose = jest.fn();
    const view = await renderInTheme(modal({ onCopy: () => Promise.resolve(), onClose }));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // Unmounting leaves `visible` as it was, so this relies on the effect's cleanup running on
    // unmount too.
    await view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(onClose).not.toHaveBeenCalled();
  });
});
