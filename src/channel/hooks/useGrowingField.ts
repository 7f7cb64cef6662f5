import type { RefObject } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';

/**
 * The height style that keeps a multiline field between `min` and `max` as its text grows.
 * On iOS and Android the field sizes itself to its text within its own minHeight and
 * maxHeight, so nothing is added; the web's text area does not (useGrowingField.web).
 */
export function useGrowingField(
  _field: RefObject<TextInput | null>,
  _text: string,
  _min: number,
  _max: number,
): StyleProp<TextStyle> {
  return null;
}
