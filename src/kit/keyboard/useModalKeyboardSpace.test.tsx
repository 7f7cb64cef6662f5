/*
 * Checks on iOS how far the keyboard covers a full-screen modal and what space the hook leaves its
 * content. A probe prints the hook's numbers and wears its frame style while a simulated keyboard
 * slides in and out. The Keyboard module's state outlives a single render, so each test ends by
 * hiding the keyboard and then restoring the window.
 */
import { act, screen } from '@testing-library/react-native';
import { Keyboard, LayoutAnimation, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hideKeyboard, PHONE, setPhoneWindow, showKeyboard } from '../testing/keyboardDouble';
import { flat, renderInTheme } from '../testing/renderInTheme';
import { keyboardCover } from './keyboardCover';
import { useModalKeyboardSpace } from './useModalKeyboardSpace';

const INSETS = { top: 47, bottom: PHONE.bottomBar, left: 0, right: 0 };

function Probe({ shown = true }: { shown?: boolean }) {
  const space = useModalKeyboardSpace(INSETS, shown);
  return (
    <View testID="frame" style={[{ flex: 1 }, space.frameStyle]}>
      <Text>{`cover ${space.cover} safe ${space.safeBottom} above ${space.spaceAbove}`}</Text>
    </View>
  );
}

const mount = (shown?: boolean) =>
  renderInTheme(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Probe shown={shown} />
    </SafeAreaInsetsContext.Provider>,
  );

let restoreWindow: () => void;
beforeEach(() => {
  restoreWindow = setPhoneWindow(PHONE);
});
afterEach(async () => {
  // A keyboard left up would be picked up by the next probe as it mounts, and its resting numbers
  // would be wrong.
  await hideKeyboard(PHONE, 336);
  restoreWindow();
});

describe('keyboardCover on iOS', () => {
  const frame = (top: number, height: number) => ({ top, height, duration: 250 });
  // The cover is the window height less the keyboard's top, capped at the keyboard's own height.
  // Docked: 844 - 508 = 336. Undocked: 844 - 300 = 544, capped to 260. Sliding away: 844 - 844 =
  // 0, although the height is still 336.
  it.each`
    case                                    | keyboard           | cover
    ${'no keyboard'}                        | ${null}            | ${0}
    ${'docked keyboard'}                    | ${frame(508, 336)} | ${336}
    ${'sliding away: top at the bottom'}    | ${frame(844, 336)} | ${0}
    ${'hardware keyboard: its bar only'}    | ${frame(789, 55)}  | ${55}
    ${'undocked keyboard above its height'} | ${frame(300, 260)} | ${260}
  `('$case covers $cover', ({ keyboard, cover }) => {
    expect(keyboardCover(keyboard, PHONE.height, PHONE.bottomBar)).toBe(cover);
  });
});

describe('useModalKeyboardSpace on iOS', () => {
  it('lays the frame out above the keyboard and gives the home indicator back when it goes', async () => {
    await mount();
    // 844 - 47 = 797 at rest; with the keyboard up, 844 - 336 - 47 = 461.
    expect(screen.getByText('cover 0 safe 34 above 797')).toBeTruthy();
    expect(flat(screen.getByTestId('frame')).paddingBottom).toBeUndefined();

    await showKeyboard(PHONE, 336);
    expect(screen.getByText('cover 336 safe 0 above 461')).toBeTruthy();
    expect(flat(screen.getByTestId('frame')).paddingBottom).toBe(336);

    await hideKeyboard(PHONE, 336);
    expect(screen.getByText('cover 0 safe 34 above 797')).toBeTruthy();
    expect(flat(screen.getByTestId('frame')).paddingBottom).toBeUndefined();
  });

  it('moves along with the keyboard’s slide', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    await mount();
    await showKeyboard(PHONE, 336);
    // The hook hands the keyboard event to the layout animation, so the frame moves over the
    // event's own 250 ms.
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ duration: 250 }));
    configure.mockRestore();
  });

  it('starts above a keyboard that is already up when the modal opens', async () => {
    // Shown before mounting, so no show event reaches the probe; the frame has to come from the
    // metrics the Keyboard module holds.
    await showKeyboard(PHONE, 336);
    expect(Keyboard.isVisible()).toBe(true);
    await mount();
    expect(screen.getByText('cover 336 safe 0 above 461')).toBeTruthy();
  });

  it('ignores the keyboard while the modal is hidden', async () => {
    const view = await mount(false);
    await showKeyboard(PHONE, 336);
    // While hidden the hook adds no listeners and returns no frame, so the numbers stay at rest.
    expect(screen.getByText('cover 0 safe 34 above 797')).toBeTruthy();
    // No new keyboard event is sent here: showing the modal is enough to read the keyboard already
    // up.
    await act(async () => view.rerender(<Probe shown />));
    expect(screen.getByText('cover 336 safe 0 above 461')).toBeTruthy();
  });
});
