import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the gesture library's root is a plain view and its detectors need none, while
 * importing the library's root module would bring all of it (and the animation runtime it
 * looks for) into the start-up bundle. The screens that use gestures load it with their chunks.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
