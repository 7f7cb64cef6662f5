import { createContext, createElement, useContext, type ReactNode } from 'react';
import { Text, TextInput } from 'react-native';

import { scaledStyle, textScaleOf, type InheritedScale, type ScaleProps } from './textScaleRules';

/**
 * A stand-in for the phone's text size, for the browser tests only: a browser draws text at its
 * own size, so layouts meant for a phone's largest setting would never be seen at it. When the
 * export is built with EXPO_PUBLIC_TEXT_SCALE_SWITCH=1, the page's `localStorage` key
 * "e2e.textScale" (read once at start) scales every Text and TextInput as React Native does on a
 * phone (see textScaleRules.ts). Any other build never reads the key.
 */
const SWITCH = process.env.EXPO_PUBLIC_TEXT_SCALE_SWITCH === '1';

// React Native's default size, which a browser would otherwise keep for a text without one.
const DEFAULT_FONT_SIZE = 14;
const Inherited = createContext<InheritedScale | null>(null);

type Render = (props: ScaleProps, ref: unknown) => ReactNode;

function readScale(): number {
  try {
    const value = Number(globalThis.localStorage?.getItem('e2e.textScale'));
    return Number.isFinite(value) && value > 0 ? value : 1;
  } catch {
    return 1;
  }
}

// Both components are forwardRef objects, whose `render` React reads at each render.
function wrap(component: unknown, scale: number) {
  const target = component as { render: Render };
  const render = target.render;
  target.render = function ScaledText(props: ScaleProps, ref: unknown) {
    const parent = useContext(Inherited);
    const { allow, cap, factor } = textScaleOf(scale, props, parent);
    // A nested text without a size of its own inherits the scaled size of the text around it.
    const base = parent === null ? DEFAULT_FONT_SIZE : undefined;
    const element = render({ ...props, style: scaledStyle(props.style, factor, base) }, ref);
    return createElement(Inherited.Provider, { value: { allow, cap } }, element);
  };
}

if (SWITCH) {
  const scale = readScale();
  if (scale !== 1) {
    wrap(Text, scale);
    wrap(TextInput, scale);
  }
}
