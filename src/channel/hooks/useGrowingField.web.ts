import { type RefObject, useLayoutEffect, useState } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';

/** The height a text area needs for all of its text, borders included. */
function contentHeight(node: HTMLTextAreaElement): number {
  const drawn = node.style.height;
  // Shrunk to nothing, the area reports its text's own height, so it can also get smaller.
  node.style.height = '0px';
  const needed = node.scrollHeight + (node.offsetHeight - node.clientHeight);
  node.style.height = drawn;
  return needed;
}

/**
 * The web's text area keeps the height it was drawn with and scrolls its text: measure the
 * text at each change and give the area that height within `min` and `max`.
 */
export function useGrowingField(
  field: RefObject<TextInput | null>,
  text: string,
  min: number,
  max: number,
): StyleProp<TextStyle> {
  const [height, setHeight] = useState(min);
  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the height follows the text drawn
    setHeight(Math.min(max, Math.max(min, contentHeight(node))));
  }, [field, text, min, max]);
  return { height };
}
