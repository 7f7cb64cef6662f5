import { createContext, createElement, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

/**
 * A stand-in for the phone's text size, for the browser tests only: a browser draws text at its
 * own size, so layouts meant for a phone's largest setting would never be seen at it. When the
 * export is built with EXPO_PUBLIC_TEXT_SCALE_SWITCH=1, the page's `localStorage` key
 * "e2e.textScale" (read once at start) scales every Text and TextInput as React Native does on a
 * phone: font size, line height and letter spacing times the scale, capped by
 * `maxFontSizeMultiplier` and left alone with `allowFontScaling={false}`, both inherited by nested
 * text. Any other build never reads the key.
 */
const SWITCH = process.env.EXPO_PUBLIC_TEXT_SCALE_SWITCH === '1';

/** What a nested text inherits from the text around it. */
type Inherited = { allow: boolean; cap: number };

const DEFAULT_FONT_SIZE = 14;
const InheritedScale = createContext<Inherited | null>(null);

type ScaleProps = {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
  style?: unknown;
};
type Render = (props: ScaleProps, ref: unknown) => ReactNode;
type ForwardRefObject = { render: Render };

function readScale(): number {
  try {
    const value = Number(globalThis.localStorage?.getItem('e2e.textScale'));
    return Number.isFinite(value) && value > 0 ? value : 1;
  } catch {
    return 1;
  }
}

/** The factor a text is drawn at, by React Native's rules for these two props. */
function factorFor(
  scale: number,
  own: ScaleProps,
  parent: Inherited | null,
): Inherited & { f: number } {
  const allow = own.allowFontScaling ?? parent?.allow ?? true;
  const cap = own.maxFontSizeMultiplier ?? parent?.cap ?? 0;
  const f = !allow ? 1 : cap >= 1 ? Math.min(scale, cap) : scale;
  return { allow, cap, f };
}

function scaled(style: unknown, f: number, root: boolean): unknown {
  if (f === 1) return style;
  const flat = (StyleSheet.flatten(style as TextStyle) ?? {}) as TextStyle;
  const extra: TextStyle = {};
  // A nested text without a size inherits the already scaled size of the text around it.
  if (typeof flat.fontSize === 'number') extra.fontSize = flat.fontSize * f;
  else if (root) extra.fontSize = DEFAULT_FONT_SIZE * f;
  if (typeof flat.lineHeight === 'number') extra.lineHeight = flat.lineHeight * f;
  if (typeof flat.letterSpacing === 'number') extra.letterSpacing = flat.letterSpacing * f;
  return [style, extra];
}

function wrap(component: unknown, scale: number) {
  const target = component as ForwardRefObject;
  const render = target.render;
  target.render = function ScaledText(props: ScaleProps, ref: unknown) {
    const parent = useContext(InheritedScale);
    const { allow, cap, f } = factorFor(scale, props, parent);
    const element = render({ ...props, style: scaled(props.style, f, parent === null) }, ref);
    return createElement(InheritedScale.Provider, { value: { allow, cap } }, element);
  };
}

if (SWITCH) {
  const scale = readScale();
  if (scale !== 1) {
    wrap(Text, scale);
    wrap(TextInput, scale);
  }
}
