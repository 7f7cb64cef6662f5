/*
 * Draws a row of equal-width options that acts as a radio group. The parent holds the selected
 * value, and a press only reports the segment's value through onSelect. The type parameter ties
 * the segments, the selection and the callback to the same set of strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, type ThemePalette } from '../../core/theme';

/**
 * The value doubles as the React key, so it must be unique within one control; the label is only
 * shown and read out.
 */
export type Segment<T extends string> = { value: T; label: string };

export type SegmentedControlProps<T extends string> = {
  segments: readonly Segment<T>[];
  /**
   * If this matches no segment, none is highlighted.
   */
  selected: T;
  /**
   * Also called when the selected segment is pressed again, so the handler must cope with an
   * unchanged value.
   */
  onSelect: (value: T) => void;
  colors: ThemePalette;
  /** Names the control for assistive technology, e.g. "EURUSD mode". */
  accessibilityLabel: string;
};

/** A row of equal parts, one of them selected. */
export function SegmentedControl<T extends string>({
  segments,
  selected,
  onSelect,
  colors,
  accessibilityLabel,
}: SegmentedControlProps<T>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, { borderColor: colors.border }]}
    >
      {segments.map((segment) => {
        const on = segment.value === selected;
        return (
          <Pressable
            key={segment.value}
            accessibilityRole="radio"
            accessibilityLabel={`${accessibilityLabel}: ${segment.label}`}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(segment.value)}
            style={[
              styles.part,
              { backgroundColor: on ? colors.primaryBlueSoft : colors.background },
            ]}
          >
            <Text
              style={[styles.text, { color: on ? colors.primaryBlueBright : colors.textMuted }]}
            >
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hiding the overflow clips the square fills of the first and last part to the rounded border. The
 * minimum height of 44 keeps each part large enough to tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: radius.input, overflow: 'hidden' },
  part: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.bodySemibold, fontSize: 13 },
});
