import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for AppState's change events: `moveTo(state)` sets `currentState` and then tells
 * every current listener, in that order as React Native and react-native-web do when the app
 * goes to the background or comes back; `listening()` counts them. The app starts 'active'.
 * Call in beforeEach, with jest.restoreAllMocks() after.
 */
export function fakeAppState() {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  // React Native's own Jest mock leaves `currentState` a mock function; the library holds text.
  if (typeof AppState.currentState !== 'string')
    Object.assign(AppState, { currentState: 'active' });
  const current = jest.replaceProperty(AppState, 'currentState', 'active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.push(listener as (s: AppStateStatus) => void);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
  return {
    moveTo: (state: AppStateStatus) =>
      act(async () => {
        current.replaceValue(state);
        listeners.forEach((listener) => listener(state));
      }),
    listening: () => listeners.length,
  };
}
