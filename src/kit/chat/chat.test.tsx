/*
 * Renders the chat components under a theme and checks what the user meets: texts, accessibility
 * labels, colours and the callbacks that presses fire. Most cases call renderInTheme, query the
 * shared `screen`, and then use the returned view's rerender to compare another set of props on
 * the same mount. The rules that are plain functions, for visible reactions and for the composer's
 * right-hand slot, run through tables without rendering. Suites that repeat over PALETTES compare
 * styles with the palette they were handed, so a wrong colour token shows up in either theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkColors, type ThemePalette } from '../../core/theme';
import { PALETTES, flat, glyph, renderInTheme, spinnerColors } from '../testing/renderInTheme';
import { ChatMediaPreview } from './ChatMediaPreview';
import { JumpToLatestButton } from './JumpToLatestButton';
import { MediaPreview } from './MediaPreview';
import { MessageBubble } from './MessageBubble';
import { MessageComposer, composerHasContent, composerRightSlot } from './MessageComposer';
import { MessagePreviewRow } from './MessagePreviewRow';
import { ReactionBar, visibleReactions, type ReactionBarItem } from './ReactionBar';

/**
 * The query variant returns an empty array when there is no button, where getAllByRole would
 * throw. Comparing the whole list checks the order and the absence of extra buttons in one step.
 */
const buttonLabels = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('ReactionBar', () => {
  // The filter compares Number(count) with 0. An empty string becomes 0, while 'abc' and undefined
  // become NaN, and NaN > 0 is false, so these rows are dropped just like 0 and -2. The text '3'
  // becomes 3 and stays.
  it.each`
    count        | shown
    ${0}         | ${false}
    ${-2}        | ${false}
    ${'0'}       | ${false}
    ${''}        | ${false}
    ${'abc'}     | ${false}
    ${undefined} | ${false}
    ${1}         | ${true}
    ${'3'}       | ${true}
  `('a count of $count is shown: $shown', ({ count, shown }) => {
    expect(visibleReactions([{ emoji: 'A', count }]).length).toBe(shown ? 1 : 0);
  });

  it('draws nothing with only empty counts and no add action; the "+" pill alone with one', async () => {
    // Neither entry passes the above-0 filter, so nothing is left to draw and onAdd alone decides
    // between null and a row.
    const empty: ReactionBarItem[] = [
      { emoji: '👍', count: 0 },
      { emoji: '🔥', count: -1 },
    ];
    const view = await renderInTheme(<ReactionBar reactions={empty} />);
    expect(view.toJSON()).toBeNull();
    // With no `reactions` prop the filter falls back to an empty array, which must end in the same
    // null as a list of empty counts.
    await view.rerender(<ReactionBar />);
    expect(view.toJSON()).toBeNull();

    const onAdd = jest.fn();
    await view.rerender(<ReactionBar reactions={empty} onAdd={onAdd} />);
    // A single label proves that the two filtered entries left no pill behind next to the "+".
    expect(buttonLabels()).toEqual(['Add reaction']);
    await fireEvent.press(screen.getByText('+'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // A palette row holds its name, which fills the %s in the title, and then the colours to render
  // with.
  it.each(PALETTES)(
    'keeps order, draws counts unchanged and marks the own reaction (%s)',
    async (_p, colors: ThemePalette) => {
      const onToggle = jest.fn();
      // The zero count sits between two visible entries, so dropping it must not disturb the order
      // of its neighbours. One count is text and the other a number, to show that both are drawn
      // as given.
      await renderInTheme(
        <ReactionBar
          reactions={[
            { emoji: '🔥', count: '3' },
            { emoji: '😢', count: 0 },
            { emoji: '👍', count: 2, mine: true },
          ]}
          onToggle={onToggle}
        />,
        colors,
      );
      expect(buttonLabels()).toEqual(['🔥 3', '👍 2']);
      // Only this entry has `mine`, so its border, background and count colour must differ from
      // those of the plain pill checked below.
      const mine = screen.getByRole('button', { name: '👍 2' });
      expect(flat(mine)).toMatchObject({
        borderColor: colors.primaryBlue,
        backgroundColor: colors.primaryBlueSoft,
      });
      expect(flat(screen.getByText('2')).color).toBe(colors.primaryBlueBright);
      expect(flat(screen.getByRole('button', { name: '🔥 3' }))).toMatchObject({
        borderColor: colors.border,
        backgroundColor: colors.surfaceSoft,
      });
      expect(flat(screen.getByText('3')).color).toBe(colors.textSecondary);

      // The pills are pressed in the reverse of their drawn order, so the recorded calls show that
      // each one passes its own emoji and not one chosen by position.
      await fireEvent.press(mine);
      await fireEvent.press(screen.getByRole('button', { name: '🔥 3' }));
      expect(onToggle.mock.calls).toEqual([['👍'], ['🔥']]);
    },
  );
});

describe('MessagePreviewRow', () => {
  it('shows "Blocked" in danger over the last message, "Unknown" for an empty name', async () => {
    // The row gets both a last message and `blocked`, to show that the blocked text replaces the
    // message and does not stand beside it.
    const view = await renderInTheme(
      <MessagePreviewRow name="" lastMessage="See you" blocked unreadCount={0} />,
    );
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.queryByText('See you')).toBeNull();
    // A zero count must leave no digit in the tree, which a bare `count && ...` in JSX would do.
    expect(screen.queryByText('0')).toBeNull();
    expect(flat(screen.getByText('Blocked')).color).toBe(darkColors.danger);

    // A rerender replaces the whole set of props, so `blocked` and the message are absent here and
    // the row must fall back to its placeholder text.
    await view.rerender(<MessagePreviewRow name="Ada" />);
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.queryByText('Blocked')).toBeNull();
  });

  it('draws flag, time, status pill, badge and overflow, each wired to its action', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onOverflow = jest.fn();
    const onAvatarPress = jest.fn();
    await renderInTheme(
      <MessagePreviewRow
        name="Ada"
        flag="🇰🇪"
        timestamp="09:14"
        lastMessage="Hi"
        statusLabel="Pending"
        statusTone="warning"
        unreadCount={120}
        onPress={onPress}
        onLongPress={onLongPress}
        onOverflow={onOverflow}
        onAvatarPress={onAvatarPress}
      />,
    );
    // Icons are found as text too: glyph turns an icon name into the character drawn for it. The
    // unread count of 120 is expected in its capped form, '99+'.
    ['🇰🇪', 'Ada', '09:14', 'Hi', 'Pending', '99+', glyph('ellipsis-vertical')].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    await fireEvent.press(screen.getByText('Hi'));
    // Long press has no shortcut like fireEvent.press, so the event is named; the library looks
    // for onLongPress on the text and then on its ancestors.
    await fireEvent(screen.getByText('Hi'), 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'More options for Ada' }));
    await fireEvent.press(screen.getByRole('button', { name: "View Ada's profile picture" }));
    // One call each also shows that pressing the overflow button or the avatar does not trigger
    // the row's own onPress as well.
    expect(
      [onPress, onLongPress, onOverflow, onAvatarPress].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
  });

  it('has no pill without a status label and takes another overflow glyph', async () => {
    await renderInTheme(
      <MessagePreviewRow name="Ada" onOverflow={() => {}} overflowIcon="trash-outline" />,
    );
    expect(screen.getByText(glyph('trash-outline'))).toBeTruthy();
    expect(screen.queryByText(glyph('ellipsis-vertical'))).toBeNull();
  });
});

// The palette has to come from the describe level, because the table just below reads `colors`
// while the describe body runs, before any test starts.
describe.each(PALETTES)('MessageBubble (%s)', (_p, colors: ThemePalette) => {
  it.each`
    status         | icon                | color
    ${'sent'}      | ${'checkmark'}      | ${colors.textMuted}
    ${'delivered'} | ${'checkmark-done'} | ${colors.textMuted}
    ${'read'}      | ${'checkmark-done'} | ${colors.primaryBlueBright}
  `('an own "$status" message shows $icon', async ({ status, icon, color }) => {
    await renderInTheme(
      <MessageBubble mine status={status} timestamp="10:02">
        <Text>Hello</Text>
      </MessageBubble>,
      colors,
    );
    // 'delivered' and 'read' share the double tick, so the colour is the only thing that tells
    // them apart.
    expect(flat(screen.getByText(glyph(icon))).color).toBe(color);
    expect(screen.getByText('10:02')).toBeTruthy();
  });

  it('draws no tick for others, nor for an unknown status; aligns by side', async () => {
    // The status is one that gives an own message a tick; without `mine` it must give none.
    const view = await renderInTheme(
      <MessageBubble status="read" edited>
        <Text>Hi</Text>
      </MessageBubble>,
      colors,
    );
    expect(screen.queryByText(glyph('checkmark-done'))).toBeNull();
    expect(screen.getByText('edited')).toBeTruthy();
    // One step up from the text is the box with the colours, two steps up the one with the side
    // and the maximum width. It is a function so that it looks the element up afresh after the
    // rerender.
    const outerOf = () => screen.getByText('Hi').parent!.parent!;
    expect(flat(outerOf())).toMatchObject({ alignSelf: 'flex-start', maxWidth: '82%' });
    expect(flat(screen.getByText('Hi').parent!)).toMatchObject({
      backgroundColor: colors.surfaceElevated,
      borderColor: colors.border,
    });

    await view.rerender(
      <MessageBubble mine status="queued" replyPreview={<Text>quoted</Text>}>
        <Text>Hi</Text>
      </MessageBubble>,
    );
    // 'queued' is not one of the three statuses in the table above, so even an own message gets no
    // tick for it.
    expect(screen.queryByText(glyph('checkmark'))).toBeNull();
    expect(flat(outerOf())).toMatchObject({ alignSelf: 'flex-end' });
    expect(flat(screen.getByText('quoted').parent!)).toMatchObject({
      borderLeftColor: colors.primaryBlue,
      opacity: 0.8,
    });
    // The rerender names no palette, yet the colours are still expected from `colors`: the theme
    // given at the first render stays in force.
    expect(flat(screen.getByText('Hi').parent!).backgroundColor).toBe(colors.primaryBlueSoft);
  });
});

describe('MessageComposer', () => {
  // A given canSend overrides the text: true sends an empty value, false holds back 'hi'. Left
  // undefined, the text decides, and blanks count as empty. Without content the slot goes to the
  // audio control first, then to the microphone if there is an onAudio, and otherwise back to the
  // send button.
  it.each`
    value   | canSend      | audio    | onAudio  | slot
    ${'hi'} | ${undefined} | ${true}  | ${true}  | ${'send'}
    ${'  '} | ${undefined} | ${true}  | ${true}  | ${'audioControl'}
    ${'  '} | ${undefined} | ${false} | ${true}  | ${'microphone'}
    ${'  '} | ${undefined} | ${false} | ${false} | ${'send'}
    ${''}   | ${true}      | ${true}  | ${false} | ${'send'}
    ${'hi'} | ${false}     | ${true}  | ${false} | ${'audioControl'}
  `(
    'value "$value", canSend $canSend, audio control $audio, onAudio $onAudio: $slot',
    ({ value, canSend, audio, onAudio, slot }) => {
      expect(composerRightSlot(composerHasContent(value, canSend), audio, onAudio)).toBe(slot);
    },
  );

  it('a blank value without an audio slot gives a grey send button that ignores presses', async () => {
    const onSend = jest.fn();
    // This is the table's fourth row on screen: no content and no audio option, so the send button
    // is drawn but inactive.
    await renderInTheme(<MessageComposer value="   " onSend={onSend} />);
    const send = screen.getByRole('button', { name: 'Send' });
    expect(flat(send).backgroundColor).toBe(darkColors.surfaceAlt);
    expect(flat(screen.getByText(glyph('send'))).color).toBe(darkColors.textMuted);
    await fireEvent.press(send);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('sends a waiting file with an empty value when canSend is true', async () => {
    const onSend = jest.fn();
    await renderInTheme(
      <MessageComposer value="" canSend onSend={onSend} audioControl={<Text>REC</Text>} />,
    );
    // An audio control is supplied but must give way, since canSend makes the empty value count as
    // content.
    expect(screen.queryByText('REC')).toBeNull();
    const send = screen.getByRole('button', { name: 'Send' });
    expect(flat(send).backgroundColor).toBe(darkColors.primaryBlue);
    await fireEvent.press(send);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('while sending shows a white spinner and ignores presses', async () => {
    const onSend = jest.fn();
    // The value has content, so `sending` is the only thing that can stop the press.
    const view = await renderInTheme(<MessageComposer value="hi" sending onSend={onSend} />);
    expect(spinnerColors(view.root)).toEqual(['#FFFFFF']);
    expect(screen.queryByText(glyph('send'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).not.toHaveBeenCalled();
  });

  it('offline: "You\'re offline", read-only input, dimmed attach and mic, audio control unchanged', async () => {
    const onAttach = jest.fn();
    const onAudio = jest.fn();
    const view = await renderInTheme(
      <MessageComposer
        value=""
        disabled
        placeholder="Reply..."
        onAttach={onAttach}
        audioControl={<Text>REC</Text>}
      />,
    );
    const input = screen.getByLabelText('Message');
    // The offline text wins over the caller's own placeholder.
    expect(input.props.placeholder).toBe("You're offline");
    expect(input.props.editable).toBe(false);
    expect(screen.getByText('REC')).toBeTruthy();

    // Leaving out the audio control lets the slot fall through to the microphone, so its dimming
    // can be checked as well.
    await view.rerender(
      <MessageComposer value="" disabled onAttach={onAttach} onAudio={onAudio} />,
    );
    const attach = screen.getByRole('button', { name: 'Attach' });
    const mic = screen.getByRole('button', { name: 'Voice message' });
    expect(flat(attach).opacity).toBe(0.5);
    expect(flat(mic).opacity).toBe(0.5);
    await fireEvent.press(attach);
    await fireEvent.press(mic);
    expect(onAttach).not.toHaveBeenCalled();
    expect(onAudio).not.toHaveBeenCalled();
  });

  it('passes typing through, uses the given placeholder and lays the caller style last', async () => {
    const onChangeText = jest.fn();
    const onAudio = jest.fn();
    await renderInTheme(
      <MessageComposer
        value=""
        placeholder="Reply..."
        onChangeText={onChangeText}
        onAudio={onAudio}
        style={{ paddingBottom: 30, borderTopWidth: 0 }}
      />,
    );
    const input = screen.getByLabelText('Message');
    expect(input.props.placeholder).toBe('Reply...');
    await fireEvent.changeText(input, 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Voice message' }));
    expect(onAudio).toHaveBeenCalledTimes(1);
    // The caller's padding and border must survive the merge with the row's own style, including a
    // border width of 0.
    expect(flat(input.parent!)).toMatchObject({ paddingBottom: 30, borderTopWidth: 0 });
  });
});

describe('media previews', () => {
  it.each(['image', 'video'])(
    'ChatMediaPreview with an empty uri draws nothing (%s)',
    async (kind) => {
      // Both kinds are tried because the empty uri must be caught whichever preview the kind leads
      // to.
      const view = await renderInTheme(<ChatMediaPreview uri="" kind={kind} />);
      expect(view.toJSON()).toBeNull();
    },
  );

  it('a video reached through ChatMediaPreview is a 220 × 220 black box', async () => {
    const onPress = jest.fn();
    await renderInTheme(<ChatMediaPreview uri="https://x/v.mp4" kind="video" onPress={onPress} />);
    const box = screen.getByRole('button', { name: 'Play video' });
    expect(flat(box)).toMatchObject({ width: 220, height: 220, backgroundColor: '#000' });
    expect(screen.getByText('Tap to play')).toBeTruthy();
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a picture takes presses only with onPress', async () => {
    const view = await renderInTheme(<ChatMediaPreview uri="https://x/p.jpg" />);
    // Without onPress the picture must not be announced as a button, since pressing it would do
    // nothing.
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = jest.fn();
    await view.rerender(<ChatMediaPreview uri="https://x/p.jpg" onPress={onPress} width={120} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('MediaPreview without onPress ignores presses but its remove button works', async () => {
    const onRemove = jest.fn();
    await renderInTheme(<MediaPreview uri="file:///a.mp4" kind="video" onRemove={onRemove} />);
    // The list holds the remove button alone, so the preview itself offers no button when it has
    // no onPress.
    expect(buttonLabels()).toEqual(['Remove attachment']);
    expect(screen.getByText(glyph('play'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('JumpToLatestButton', () => {
  it('shows nothing while hidden and offers the jump when shown', async () => {
    const onJump = jest.fn();
    const view = await renderInTheme(<JumpToLatestButton visible={false} onPress={onJump} />);
    // Hidden means nothing is rendered at all, not a transparent button that could still take
    // presses.
    expect(view.toJSON()).toBeNull();
    await view.rerender(<JumpToLatestButton visible onPress={onJump} />);
    await fireEvent.press(screen.getByLabelText('Jump to latest message'));
    expect(onJump).toHaveBeenCalledTimes(1);
  });
});
