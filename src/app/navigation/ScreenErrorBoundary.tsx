import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorState } from '../../kit/listStates/ErrorState';
import { logError } from '../../core/logging/logError';
import { useTheme } from '../../core/theme';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ErrorState
        title="Something went wrong"
        description="This screen could not be shown."
        onRetry={onRetry}
      />
    </View>
  );
}

/**
 * Keeps a screen's render failure on that screen: it shows the error state with a retry
 * instead of a blank app, and the other tabs and screens go on working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    logError('Screen render error:', error);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenErrorView onRetry={this.retry} />;
    // A new key on retry mounts the screen afresh instead of reusing the state that failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The navigators' `screenLayout`: every screen they register sits under its own boundary. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
