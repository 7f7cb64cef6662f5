import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isOfflineState } from './networkState';
import { watchNetwork } from './networkWatch';

/** The bar at the top of the app that says the device is offline. */
export function OfflineBanner() {
  const [offline, setOffline] = useState(false);

  useEffect(() => watchNetwork((state) => setOffline(isOfflineState(state))), []);

  if (!offline) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>No internet connection — showing saved content</Text>
    </View>
  );
}

// The same colours in both palettes.
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#111827',
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  text: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
