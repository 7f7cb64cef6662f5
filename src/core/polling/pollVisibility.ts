import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * True unless the app is in the background. iOS reports 'inactive' while the notification
 * centre or the app switcher lies over the app, and on the way into the background; the app
 * is still drawn then, and it comes back from the background straight to 'active', so only
 * 'background' counts as away. Android and the web (document visibility) report 'active' and
 * 'background' only; a state not yet known counts as the foreground.
 */
export function isForegroundState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background';
}

function subscribeAppState(changed: () => void): () => void {
  const subscription = AppState.addEventListener('change', changed);
  // react-native-web gives no subscription where the document has no visibility state.
  return () => subscription?.remove();
}

// AppState sets `currentState` before it tells its listeners, on the phone and on the web.
const readForeground = () => isForegroundState(AppState.currentState);

/** Whether the app is in the foreground, following AppState's changes. */
export function useAppForeground(): boolean {
  return useSyncExternalStore(subscribeAppState, readForeground, readForeground);
}

const alwaysFocused = () => true;
const noSubscription = () => () => {};

/**
 * Whether the screen this component is drawn in is focused. Outside any screen (the
 * providers above the navigator, a hook rendered on its own in a test) nothing can lose
 * focus, so it is true; `useIsFocused` would throw there without a navigation container.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = navigation ? navigation.isFocused : alwaysFocused;
  return useSyncExternalStore(subscribe, read, read);
}
