import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hideKeyboard, onPlatformPhone, paddingBelow, showKeyboard } from './keyboardDouble';
import { renderInTheme } from './renderInTheme';

/**
 * One case for a centred dialog on the platform's small phone: the control labelled `label`
 * rises above the keyboard when it slides up, and comes back down when it goes.
 */
export function itKeepsAboveTheKeyboard(label: string, dialog: () => ReactElement) {
  const { phone, insets, keyboard } = onPlatformPhone('small');

  it(`keeps ${label} above the keyboard on a small ${Platform.OS} phone`, async () => {
    await renderInTheme(
      <SafeAreaInsetsContext.Provider value={insets}>{dialog()}</SafeAreaInsetsContext.Provider>,
    );
    await showKeyboard(phone, keyboard);
    expect(paddingBelow(screen.getByText(label))).toBeGreaterThanOrEqual(keyboard);
    await hideKeyboard(phone, keyboard);
    expect(paddingBelow(screen.getByText(label))).toBeLessThan(keyboard);
  });
}
