/*
 * Feeds the chat layout and the composer inset hook made-up keyboard events and checks the spacing
 * that results. A mocked measureInWindow says where the layout's box ends, `keyboard` reports
 * where the keyboard's top edge is, and the overlap of the two must appear as bottom padding on
 * the body. The later cases change one side of that exchange: a box already resized, a layout with
 * the behaviour off, and a measurement that answers too late. The hook is tested apart, through a
 * probe that prints its number.
 */
import { act, screen } from '@testing-library/react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { DeviceEventEmitter, FlatList, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { flat, renderInTheme } from '../testing/renderInTheme';
import {
  KeyboardSafeChatLayout,
  keyboardOverlap,
  useChatComposerBottomInset,
} from './KeyboardSafeChatLayout';

// The toolkit's view mock never answers a measurement; this one places the layout's box at
// y = 100 with a height of 600, so its bottom edge is at 700 in the window.
const measureInWindow = (View as unknown as { prototype: { measureInWindow: jest.Mock } }).prototype
  .measureInWindow;
// Set anew for each test, because some tests swap in their own answer and the reset below removes
// it.
beforeEach(() => {
  measureInWindow.mockImplementation((cb: (...a: number[]) => void) => cb(0, 100, 390, 600));
});
// The reset also clears the recorded calls, so the check that nothing was measured counts only its
// own test.
afterEach(() => measureInWindow.mockReset());

/**
 * Emits one native keyboard event; screenY is the keyboard's top edge in the window. The act
 * wrapper lets the resulting state updates finish before the test reads the styles.
 */
async function keyboard(event: string, screenY = 0, height = 0) {
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY, width: 390, height },
      startCoordinates: { screenX: 0, screenY: 844, width: 390, height },
      duration: 0,
      easing: 'keyboard',
      isEventFromThisApp: true,
    });
  });
}

// The lift is the box's bottom minus the keyboard's top, never below 0: 700 - 500 gives 200, while
// 480 - 500 would be -20 and gives 0. A NaN top must also give 0, so that it cannot reach a style.
it.each`
  bottom | top    | lift
  ${700} | ${500} | ${200}
  ${700} | ${700} | ${0}
  ${480} | ${500} | ${0}
  ${700} | ${NaN} | ${0}
`('a box ending at $bottom over a keyboard at $top lifts by $lift', ({ bottom, top, lift }) => {
  expect(keyboardOverlap(bottom, top)).toBe(lift);
});

/**
 * Left undefined, `enabled` takes the layout's default of true.
 */
function Thread({ enabled }: { enabled?: boolean }) {
  return (
    <KeyboardSafeChatLayout header={<Text>Header</Text>} enabled={enabled}>
      <FlatList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
      <Text>Composer</Text>
    </KeyboardSafeChatLayout>
  );
}

/**
 * Looks the body up on each call, so every check reads the styles of the latest render.
 */
const bodyOf = () => screen.getByText('Composer').parent!;

it('puts the header above the body and lifts the composer over the keyboard while shown', async () => {
  await renderInTheme(<Thread />);
  const root = screen.getByText('Header').parent!;
  expect(root.children[0]).toBe(screen.getByText('Header'));
  // Before any keyboard event the body has its two base styles and no padding.
  expect(flat(bodyOf())).toEqual({ flex: 1, flexDirection: 'column' });

  await keyboard('keyboardDidShow', 520, 324);
  // The box ends at 700 and the keyboard starts at 520, so the lift is 180.
  expect(flat(bodyOf()).paddingBottom).toBe(180);

  await keyboard('keyboardDidChangeFrame', 480, 364);
  // The keyboard grew by 40, and the new lift of 700 - 480 = 220 replaces the old one; it is not
  // added to it.
  expect(flat(bodyOf()).paddingBottom).toBe(220);

  await keyboard('keyboardDidHide', 844, 0);
  expect(flat(bodyOf()).paddingBottom).toBeUndefined();
});

it('adds nothing when the window has already been resized above the keyboard', async () => {
  // This box ends at 520, exactly the keyboard's top edge, so the overlap is 0. Any padding here
  // would lift the composer twice.
  measureInWindow.mockImplementation((cb: (...a: number[]) => void) => cb(0, 0, 390, 520));
  await renderInTheme(<Thread />);
  await keyboard('keyboardDidShow', 520, 324);
  expect(flat(bodyOf()).paddingBottom).toBeUndefined();
});

it('with enabled false ignores the keyboard altogether', async () => {
  await renderInTheme(<Thread enabled={false} />);
  await keyboard('keyboardWillShow', 520, 324);
  await keyboard('keyboardDidShow', 520, 324);
  expect(flat(bodyOf()).paddingBottom).toBeUndefined();
  // Turned off, the layout must not even ask for its position.
  expect(measureInWindow).not.toHaveBeenCalled();
});

it('drops a measurement that answers after the keyboard has gone', async () => {
  // Holds the measurement's answer back so that the test can deliver it after the hide event.
  // Applied then, it would leave a padding of 180 with no keyboard on screen.
  let answer: (() => void) | null = null;
  measureInWindow.mockImplementation((cb: (...a: number[]) => void) => {
    answer = () => cb(0, 100, 390, 600);
  });
  await renderInTheme(<Thread />);
  await keyboard('keyboardDidShow', 520, 324);
  await keyboard('keyboardDidHide', 844, 0);
  await act(async () => answer?.());
  expect(flat(bodyOf()).paddingBottom).toBeUndefined();
});

describe('useChatComposerBottomInset', () => {
  function Probe() {
    return <Text>inset {useChatComposerBottomInset()}</Text>;
  }
  // An undefined tab bar height stands for a screen outside a tab navigator.
  function withInsets(bottom: number, tabBar?: number) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom, left: 0, right: 0 }}>
        <BottomTabBarHeightContext.Provider value={tabBar}>
          <Probe />
        </BottomTabBarHeightContext.Provider>
      </SafeAreaInsetsContext.Provider>
    );
  }

  // Without a tab bar the larger of the indicator inset and the small gap of 8 wins: 34 stays 34,
  // and 0 becomes 8. A tab bar of 83 already lies over the indicator, so the gap alone is enough.
  it.each`
    bottom | tabBar       | inset
    ${34}  | ${undefined} | ${34}
    ${0}   | ${undefined} | ${8}
    ${34}  | ${83}        | ${8}
  `('home indicator $bottom, tab bar $tabBar: $inset', async ({ bottom, tabBar, inset }) => {
    await renderInTheme(withInsets(bottom, tabBar));
    expect(screen.getByText(`inset ${inset}`)).toBeTruthy();
  });

  it('gives the small gap while the keyboard covers the home indicator', async () => {
    await renderInTheme(withInsets(34));
    // The "will" event alone must switch the inset, without waiting for the keyboard to finish
    // moving.
    await keyboard('keyboardWillShow', 520, 324);
    expect(screen.getByText('inset 8')).toBeTruthy();
    await keyboard('keyboardWillHide', 844, 0);
    expect(screen.getByText('inset 34')).toBeTruthy();
  });
});
