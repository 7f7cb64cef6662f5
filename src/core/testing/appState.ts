import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for AppState's change events: `moveTo(state)` tells every current listener, as the
 * system does when the app goes to the background or comes back; `listening()` counts them.
 * Call in beforeEach, with jest.restoreAllMocks() after.
 */
export function fakeAppState() {
  let listeners: ((state: AppStateStatus) => void)[] = [];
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
      act(async () => listeners.forEach((listener) => listener(state))),
    listening: () => listeners.length,
  };
}
