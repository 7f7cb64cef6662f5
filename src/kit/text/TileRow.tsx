import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../core/theme';

export type TileRowProps = {
  children: ReactNode;
  /** The space between tiles, across and down (8 by default). */
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Tiles side by side while each holds its label and figure whole at the text size in use, one
 * per line where they cannot: each tile starts at the width of its own content and the tiles of
 * a line share what is left. The tiles of a line are as tall as its tallest.
 */
export function TileRow({ children, gap = spacing.sm, style }: TileRowProps) {
  return (
    <View style={[styles.row, { gap }, style]}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.cell}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
});
