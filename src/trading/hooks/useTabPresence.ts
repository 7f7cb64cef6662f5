import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the tab is what the member sees: focused in its navigator and the app in the
 * foreground. Bottom tabs keep a visited screen mounted behind the others, so mounting says
 * nothing about it. `onReturn` runs when the member comes back to the tab: it gains focus again after losing it,
 * or the app returns to the foreground while it is focused.
 */
export function useTabPresence(onReturn: () => void) {
  // The context rather than useIsFocused: outside a navigator (a hook rendered alone) the
  // screen counts as focused instead of throwing.
  const navigation = useContext(NavigationContext);
  const focused = useRef(navigation ? navigation.isFocused() : true);
  const foreground = useRef(AppState.currentState !== 'background');
  const onReturnRef = useRef(onReturn);
  useEffect(() => {
    onReturnRef.current = onReturn;
  }, [onReturn]);

  useEffect(() => {
    if (!navigation) return undefined;
    focused.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      const returning = !focused.current;
      focused.current = true;
      if (returning) onReturnRef.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      const returning = !foreground.current && state === 'active';
      foreground.current = state === 'active';
      if (returning && focused.current) onReturnRef.current();
    });
    return () => sub.remove();
  }, []);

  return useCallback(() => focused.current && foreground.current, []);
}
