import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeviceOffline } from './useDeviceOffline';

/** The bar at the top of the app that says the device is offline. */
export function OfflineBanner() {
  const offline = useDeviceOffline();
  // The bar is the first thing under the status bar: on a phone it clears the clock and the
  // notch by the top inset (the screens below keep their own).
  const { top } = useSafeAreaInsets();

  if (!offline) return null;
  return (
    <View style={[styles.bar, { paddingTop: PADDING_Y + top }]} accessibilityRole="alert">
      <Text style={styles.text}>No internet connection — showing saved content</Text>
    </View>
  );
}

const PADDING_Y = 8;

// The same colours in both palettes.
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#111827',
    paddingVertical: PADDING_Y,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  text: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
