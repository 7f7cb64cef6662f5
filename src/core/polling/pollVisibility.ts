import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * True unless the app is in the background. iOS reports 'inactive' while the notification
 * centre, the app switcher or a system prompt lies over the app, and on the way into the
 * background; the app is still drawn then, so only 'background' counts as away. Android and
 * the web (document visibility) report 'active' and 'background' only; a state not yet known
 * counts as the foreground.
 */
export function isForegroundState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background';
}

/** The app's place as polls see it. */
export type AppActivity = {
  /** Not in the background (see `isForegroundState`). */
  foreground: boolean;
  /** Counts the times the app became 'active' again, from the background or from 'inactive'. */
  returns: number;
};

/** Whether the app is in the foreground, and a count of its returns to 'active'. */
export function useAppActivity(): AppActivity {
  const [activity, setActivity] = useState<AppActivity>(() => ({
    foreground: isForegroundState(AppState.currentState),
    returns: 0,
  }));
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      const returned = state === 'active' && last !== 'active';
      last = state;
      const foreground = isForegroundState(state);
      setActivity((current) =>
        returned || current.foreground !== foreground
          ? { foreground, returns: current.returns + (returned ? 1 : 0) }
          : current,
      );
    });
    // react-native-web gives no subscription where the document has no visibility state.
    return () => subscription?.remove();
  }, []);
  return activity;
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
