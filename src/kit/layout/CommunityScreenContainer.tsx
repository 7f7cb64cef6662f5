import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '../../core/theme';

export type CommunityScreenContainerProps = {
  children?: ReactNode;
  edges?: Edge[];
  /** Accepted for the screens that pass it; the column always spans the full width. */
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
};

const TOP: Edge[] = ['top'];

/** The safe-area frame of the community screens, one full-width column on the background. */
export function CommunityScreenContainer({
  children,
  edges = TOP,
  style,
}: CommunityScreenContainerProps) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.frame, { backgroundColor: colors.background }, style]}
    >
      <View style={styles.column}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
