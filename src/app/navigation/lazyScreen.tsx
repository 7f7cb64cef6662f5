import { createElement, Suspense, use, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';

function ScreenFallback() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator color={colors.primaryBlue} />
    </View>
  );
}

/** A screen whose code loads on first use; `preload` starts that load ahead of time. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads the first time it is shown. The web export puts each such import in
 * a chunk of its own, so the first screen downloads and runs only its own code. The import goes
 * to the screen's own module, never to a feature's index: an index that is loaded whole takes
 * every screen and helper it names into the same chunk. A load that fails (offline before the
 * chunk came) is tried again the next time the screen is drawn, not kept as a failure.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let failed = false;
  const attempt = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return pending;
  };
  // A failed load stays failed for the drawing that met it (React draws it again to show the
  // error); the next mount or preload starts a new one.
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    pending = null;
  };
  const preload = () => {
    forgetFailure();
    return attempt();
  };

  function Loaded(props: P) {
    // The component comes from the loaded module, the same one on every drawing.
    return createElement(loaded ?? use(attempt()), props);
  }
  // One tree whether or not the code is there yet, so a screen is never mounted twice.
  function Lazy(props: P) {
    useState(forgetFailure);
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
