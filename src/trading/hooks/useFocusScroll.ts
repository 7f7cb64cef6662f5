import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

const ABOVE_FIELD = 20;

/** Scrolls the body so that a focused field's top sits just below the top of the view. */
export function useFocusScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const scrollToField = useCallback((field: View | null) => {
    const scroll = scrollRef.current;
    // The inner content view: a ref on native, a node on the web.
    const inner = scroll as (ScrollView & { getInnerViewRef?: () => unknown }) | null;
    const content = (inner?.getInnerViewRef?.() ?? inner?.getInnerViewNode?.()) as
      Parameters<View['measureLayout']>[0] | undefined;
    if (!scroll || !field || !content) return;
    try {
      field.measureLayout(
        content,
        (_x, y) => scroll.scrollTo({ y: Math.max(0, y - ABOVE_FIELD), animated: true }),
        () => {},
      );
    } catch {
      // A field that cannot be measured stays where it is.
    }
  }, []);
  return { scrollRef, scrollToField };
}
