import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { FigureTextProps } from './FigureText.types';
import { FIGURE_MIN_SCALE } from './textScale';

type Fit = { width: number; text: string; factor: number };

/**
 * The web's figure: browsers have no shrink-to-fit for text, so the figure is drawn at its size,
 * measured, and drawn again smaller when it is wider than its box (as `adjustsFontSizeToFit`
 * does on a phone). A new text or a wider box measures again from the full size; a narrower box
 * only shrinks further, so a figure whose box follows its own width cannot swing between sizes.
 */
export function FigureText({ style, onLayout, children, ...rest }: FigureTextProps) {
  const ref = useRef<Text>(null);
  const text = String(children ?? '');
  const [fit, setFit] = useState<Fit>({ width: -1, text, factor: 1 });
  // A new text starts again from the full size.
  const factor = fit.text === text ? fit.factor : 1;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || node.clientWidth === 0 || factor <= FIGURE_MIN_SCALE) return;
    const over = node.scrollWidth / node.clientWidth;
    if (over > 1.005) {
      const next = Math.max(FIGURE_MIN_SCALE, Math.floor((98 * factor) / over) / 100);
      setFit((f) => ({ ...f, text, factor: next }));
    }
  }, [factor, text, fit.width]);

  const layout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setFit((f) => {
      if (Math.abs(f.width - width) <= 0.5) return f;
      return width > f.width ? { width, text, factor: 1 } : { ...f, width };
    });
    onLayout?.(event);
  };

  const size = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize ?? 14;
  return (
    <Text
      ref={ref}
      numberOfLines={1}
      onLayout={layout}
      style={factor === 1 ? style : [style, { fontSize: size * factor }]}
      {...rest}
    >
      {children}
    </Text>
  );
}
