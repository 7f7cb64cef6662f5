import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardSafeScreenProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  extraOffset?: number;
};

/**
 * A full-height column of the profile and partner screens. It adds no keyboard avoidance of its
 * own: no behaviour and no offset, so it lays out as a plain column.
 */
export function KeyboardSafeScreen({ children, style }: KeyboardSafeScreenProps) {
  return (
    <KeyboardAvoidingView
      behavior={undefined}
      keyboardVerticalOffset={0}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
