/*
 * Checks that a lazily loaded screen shares one load between preload and drawing, keeps its state
 * across redraws, and recovers from a failed load. Mock loaders stand in for the dynamic import,
 * and the screen they give has local state, which makes a remount visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ThemeProvider } from '../../core/theme';
import { lazyScreen } from './lazyScreen';

/**
 * The count lives only in this component's state, so a label back at 0 after a press means the
 * screen was mounted anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Clearing `failed` mounts the children afresh, and that new mount is what lets `lazyScreen`
 * forget its failed load.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>Try again</Text>
      </Pressable>
    ) : (
      this.props.children
    );
  }
}

/**
 * An empty async act lets the load's promise settle and React draw the result before the test goes
 * on.
 */
const settle = () => act(async () => {});

describe('lazyScreen', () => {
  // React logs errors caught by a boundary to the console; the failing case would fill the output
  // with them.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('loads once, through preload or first use, and keeps the screen mounted afterwards', async () => {
    const load = jest.fn(async () => Counter);
    const Lazy = lazyScreen(load);
    // Starts the load before the first drawing; the render below must join this pending promise,
    // or the call count at the end would be 2.
    void Lazy.preload();
    const view = await render(
      <ThemeProvider>
        <Lazy label="Feed" />
      </ThemeProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Feed 1')).toBeTruthy();

    await view.rerender(
      <ThemeProvider>
        <Lazy label="Feed" />
      </ThemeProvider>,
    );
    await settle();
    // A second mount of the screen would have started from 0 again.
    expect(screen.getByText('Feed 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again when the screen is drawn again', async () => {
    // Read on each call of the loader, so the same `Lazy` can fail first and succeed later.
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('Loading chunk failed');
      return Counter;
    });
    const Lazy = lazyScreen(load);
    await render(
      <ThemeProvider>
        <Boundary>
          <Lazy label="Videos" />
        </Boundary>
      </ThemeProvider>,
    );
    await settle();
    expect(screen.getByText('Try again')).toBeTruthy();

    online = true;
    // The press remounts `Lazy`, which drops the rejected promise and calls the loader a second
    // time; with `online` now true it gives `Counter`, starting at 0.
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Videos 0')).toBeTruthy();
  });
});
