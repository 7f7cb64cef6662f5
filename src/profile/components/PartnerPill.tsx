/*
 * Draws a short text inside an outlined pill. It reads no palette itself: the caller passes the
 * finished colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing } from '../../core/theme';

/** An outlined pill whose border and text take one colour. */
export function PartnerPill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { borderColor: color }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text; a column parent would otherwise stretch it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
  },
  text: { fontFamily: fonts.bodySemibold, fontSize: 12 },
});
