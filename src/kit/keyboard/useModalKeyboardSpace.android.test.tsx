/*
 * Checks on Android that a modal's content clears the keyboard together with the navigation bar.
 * The cover rule is tested alone first, then through a probe that prints the hook's numbers and
 * wears its frame style. A simulated phone window and keyboard drive the probe, once for each
 * navigation bar height.
 */
import { screen } from '@testing-library/react-native';
import { LayoutAnimation, Platform, Text, View } from 'react-native';

import {
  hideKeyboard,
  setPhoneWindow,
  showKeyboard,
  type TestPhone,
} from '../testing/keyboardDouble';
import { flat, renderInTheme } from '../testing/renderInTheme';
import { keyboardCover } from './keyboardCover';
import { useModalKeyboardSpace } from './useModalKeyboardSpace';

// An edge-to-edge phone: the status bar over the top, the navigation bar under the bottom.
const THREE_BUTTON: TestPhone = { width: 411, height: 914, bottomBar: 48 };
const GESTURE: TestPhone = { width: 411, height: 914, bottomBar: 24 };

function Probe({ phone }: { phone: TestPhone }) {
  const space = useModalKeyboardSpace({ top: 32, bottom: phone.bottomBar, left: 0, right: 0 });
  return (
    <View testID="frame" style={[{ flex: 1 }, space.frameStyle]}>
      <Text>{`cover ${space.cover} safe ${space.safeBottom} above ${space.spaceAbove}`}</Text>
    </View>
  );
}

let restoreWindow: (() => void) | null = null;
// The optional call matters for the first tests, which run before any window has been set.
afterEach(() => restoreWindow?.());

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

it.each`
  reported | bar   | cover
  ${300}   | ${48} | ${348}
  ${300}   | ${24} | ${324}
  ${300}   | ${0}  | ${300}
`(
  'a keyboard reported $reported high over a $bar bar covers $cover',
  ({ reported, bar, cover }) => {
    // Only the reported height and the bar count here: 300 + 48 = 348. The top of 0 and the window
    // height of 914 have no effect.
    expect(keyboardCover({ top: 0, height: reported, duration: 0 }, 914, bar)).toBe(cover);
  },
);

describe.each([
  ['3-button navigation', THREE_BUTTON],
  ['gesture navigation', GESTURE],
])('useModalKeyboardSpace with %s', (_name, phone) => {
  it('lifts the frame by the whole keyboard, navigation bar included, from the did-show event alone', async () => {
    restoreWindow = setPhoneWindow(phone);
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderInTheme(<Probe phone={phone} />);
    // At rest the space above is 914 - 32 = 882, whichever bar is used.
    const rest = `cover 0 safe ${phone.bottomBar} above 882`;
    expect(screen.getByText(rest)).toBeTruthy();

    // 348 is the whole keyboard. For the cover to match, the event must report it less the bar:
    // 300 over the 48 bar, 324 over the 24 one.
    await showKeyboard(phone, 348);
    // The space left is 914 - 348 - 32 = 534, and the safe bottom drops to 0 because the cover
    // already includes the bar.
    expect(screen.getByText('cover 348 safe 0 above 534')).toBeTruthy();
    expect(flat(screen.getByTestId('frame')).paddingBottom).toBe(348);
    // Android reports the keyboard once it is up, with no duration to animate along.
    expect(configure).not.toHaveBeenCalled();

    await hideKeyboard(phone, 348);
    expect(screen.getByText(rest)).toBeTruthy();
    expect(flat(screen.getByTestId('frame')).paddingBottom).toBeUndefined();
    configure.mockRestore();
  });
});
