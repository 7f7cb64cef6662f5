import { Alert } from 'react-native';

import { actAndSettle } from './settle';

type Settle = (action: () => unknown) => Promise<void> | void;

/**
 * Spies on the native dialogs (showAlert goes through Alert.alert under Jest) and presses
 * their buttons by text; a press runs through `settle` (by default until requests end).
 */
export function spyDialogs(settle: Settle = actAndSettle) {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const lastButtons = () => spy.mock.calls.at(-1)?.[2] ?? [];
  return {
    spy,
    /** Title and message of every dialog shown so far. */
    dialogs: () => spy.mock.calls.map((call) => [call[0], call[1]]),
    /** Title and message of the last dialog. */
    last: () => spy.mock.calls.at(-1)?.slice(0, 2),
    /** Text and style of the last dialog's buttons. */
    buttons: () => lastButtons().map((b) => [b.text, b.style]),
    /** Presses a button of the last dialog by its text. */
    press(text: string) {
      const button = lastButtons().find((b) => b.text === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      return settle(() => button.onPress?.());
    },
  };
}
