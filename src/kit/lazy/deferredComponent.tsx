import { createElement, type ComponentType } from 'react';

/**
 * A component whose module is set up the first time it is needed, not when the importing
 * module loads. `load` holds the `require` of the real component, so its code (and what it
 * imports) runs then; until `needed(props)` first holds, nothing is drawn. After that the
 * real component is drawn for good, so a modal keeps its closing animation and its state.
 *
 * For heavy parts that most screens never open: the picture viewer brings the animation
 * runtime, whose module-level set-up would otherwise run with the first signed-in screen.
 */
export function deferredComponent<P extends object>(
  load: () => ComponentType<P>,
  needed: (props: P) => boolean = () => true,
): ComponentType<P> {
  let component: ComponentType<P> | null = null;
  function Deferred(props: P) {
    if (!component) {
      if (!needed(props)) return null;
      component = load();
    }
    return createElement(component, props);
  }
  return Deferred;
}
