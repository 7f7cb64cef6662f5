import { Text } from 'react-native';

import type { FigureTextProps } from './FigureText.types';
import { FIGURE_MIN_SCALE } from './textScale';

/**
 * A figure (money, a count, a time) read whole or not at all: one line that shrinks to fit its
 * box, down to half its size, instead of breaking inside the number.
 */
export function FigureText(props: FigureTextProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={FIGURE_MIN_SCALE} {...props} />
  );
}
