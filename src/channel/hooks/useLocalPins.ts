import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { parseLocalPins } from '../logic/postRules';

/** The device key of the pins kept on this device; shared by every user and kept at logout. */
export const LOCAL_PINS_KEY = 'channel_pinned_ids_v1';

/** The device-local pin list: read once at mount, written whole on each change. */
export function useLocalPins() {
  const [pins, setPins] = useState<unknown[]>([]);
  const pinsRef = useRef<unknown[]>(pins);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(LOCAL_PINS_KEY)
      .then((stored) => {
        if (!live) return;
        pinsRef.current = parseLocalPins(stored);
        setPins(pinsRef.current);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const persistLocalPins = useCallback(async (change: (pins: unknown[]) => unknown[]) => {
    pinsRef.current = change(pinsRef.current);
    setPins(pinsRef.current);
    try {
      await AsyncStorage.setItem(LOCAL_PINS_KEY, JSON.stringify(pinsRef.current));
    } catch {
      // Reading or writing the local pins never fails visibly.
    }
  }, []);

  return { localPins: pins, persistLocalPins };
}
