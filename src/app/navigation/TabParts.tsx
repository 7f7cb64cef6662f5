import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { UnreadBadge } from '../../kit/community';
import { FRAME_TEXT_SCALE } from '../../kit/text';

const GLYPH = 21;

/**
 * A tab's label, capped so that it keeps its line in a bar of fixed height at large text. The
 * labels are single words, drawn over the item's side padding (a sixth of a 320 px phone holds
 * "Channel" at its capped size only so); a one-line limit would cut them at the padding.
 */
export function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text maxFontSizeMultiplier={FRAME_TEXT_SCALE.tabLabel} style={[styles.label, { color }]}>
      {children}
    </Text>
  );
}

export type TabGlyphProps = {
  name: ComponentProps<typeof Ionicons>['name'];
  color: string;
  /** The unread count, given only to the copy of the glyph that is on view. */
  count?: number;
};

/**
 * A tab's glyph with its unread badge at the glyph's upper right corner. The badge stands in a
 * box of its own width, not the glyph's: a counter limited to the glyph's width is cut ("9…").
 */
export function TabGlyph({ name, color, count }: TabGlyphProps) {
  return (
    <View style={styles.glyph}>
      <Ionicons name={name} size={GLYPH} color={color} />
      <View pointerEvents="none" style={styles.badgeBox}>
        <UnreadBadge count={count} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.bodyMedium,
    fontSize: 10.5,
    lineHeight: 13,
    marginTop: 2,
    marginHorizontal: -5,
  },
  glyph: { width: GLYPH, height: GLYPH },
  badgeBox: {
    position: 'absolute',
    top: -6,
    left: GLYPH - 8,
    width: 48,
    alignItems: 'flex-start',
  },
});
