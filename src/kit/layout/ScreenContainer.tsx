/*
 * Frames a screen with safe-area padding and the theme background, then puts the children in
 * either a scroll view or a plain column. Both branches share the column style and the optional
 * side padding.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { spacing, useTheme } from '../../core/theme';

export type ScreenContainerProps = {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  edges?: Edge[];
  /**
   * Applied only when `scroll` is set; the plain column ignores it, as it does
   * `keyboardShouldPersistTaps`.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
};

const TOP_AND_BOTTOM: Edge[] = ['top', 'bottom'];

/** The safe-area frame of the app screens, optionally a scroller. */
export function ScreenContainer({
  children,
  scroll = false,
  padded = true,
  edges = TOP_AND_BOTTOM,
  contentContainerStyle,
  style,
  keyboardShouldPersistTaps = 'handled',
}: ScreenContainerProps) {
  const { colors } = useTheme();
  // A null entry in a style array adds nothing, so without padding the content reaches both side
  // edges.
  const sides = padded ? styles.padded : null;
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.frame, { backgroundColor: colors.background }, style]}
    >
      {scroll ? (
        <ScrollView
          style={styles.column}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          contentContainerStyle={[styles.scrollContent, sides, contentContainerStyle]}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.column, sides]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short scrolled content still fill the viewport, while longer content grows past
 * it and scrolls.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  padded: { paddingHorizontal: spacing.lg },
  scrollContent: { flexGrow: 1, paddingBottom: spacing.xxl },
});
