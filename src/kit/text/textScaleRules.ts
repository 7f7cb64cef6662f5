import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** What a nested text takes over from the text around it. */
export type InheritedScale = { allow: boolean; cap: number };

/** The props by which a text takes part in the phone's text size. */
export type ScaleProps = {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
  style?: StyleProp<TextStyle>;
};

/**
 * The factor React Native draws a text at for the phone's text `scale`: 1 without
 * `allowFontScaling`; else the scale, limited by `maxFontSizeMultiplier` when that is 1 or more
 * (0 lifts a limit set around it). Both props are inherited when not set.
 */
export function textScaleOf(
  scale: number,
  own: ScaleProps,
  parent: InheritedScale | null,
): InheritedScale & { factor: number } {
  const allow = own.allowFontScaling ?? parent?.allow ?? true;
  const cap = own.maxFontSizeMultiplier ?? parent?.cap ?? 0;
  const factor = !allow ? 1 : cap >= 1 ? Math.min(scale, cap) : scale;
  return { allow, cap, factor };
}

/**
 * `style` drawn `factor` times larger: font size, line height and letter spacing. A text with
 * no font size gets `baseSize` times the factor when given, and is left to inherit otherwise.
 */
export function scaledStyle(
  style: StyleProp<TextStyle>,
  factor: number,
  baseSize?: number,
): StyleProp<TextStyle> {
  if (factor === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const extra: TextStyle = {};
  if (typeof flat.fontSize === 'number') extra.fontSize = flat.fontSize * factor;
  else if (baseSize !== undefined) extra.fontSize = baseSize * factor;
  if (typeof flat.lineHeight === 'number') extra.lineHeight = flat.lineHeight * factor;
  if (typeof flat.letterSpacing === 'number') extra.letterSpacing = flat.letterSpacing * factor;
  return [style, extra];
}
