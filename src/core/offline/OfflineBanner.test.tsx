/*
 * Drives the offline banner with hand-made network reports and checks when the bar is drawn and
 * how far down its text sits. Rendering the banner registers a listener with the mocked NetInfo,
 * the mock keeps it in `report`, and a test calls `report` to play the platform. A test must
 * therefore render before it reports.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NetworkReport } from './networkState';
import { OfflineBanner } from './OfflineBanner';

const TEXT = 'No internet connection — showing saved content';

type Report = NetworkReport;

let report: (state: Report) => void;
const unsubscribe = jest.fn();

beforeEach(() => {
  // Cleared for each test because the unmount test counts calls exactly.
  unsubscribe.mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as (state: Report) => void;
    return unsubscribe;
  });
});

describe('OfflineBanner', () => {
  it('shows nothing before the first report', async () => {
    await render(<OfflineBanner />);
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  // Only an explicit `false` in either field shows the bar; `null` means not known yet and counts
  // as online.
  it.each<[string, boolean, Report]>([
    [
      'connected, reachability not yet known',
      false,
      { isConnected: true, isInternetReachable: null },
    ],
    ['connected and reachable', false, { isConnected: true, isInternetReachable: true }],
    ['connected but unreachable', true, { isConnected: true, isInternetReachable: false }],
    ['not connected', true, { isConnected: false, isInternetReachable: null }],
    ['connection not yet known', false, { isConnected: null, isInternetReachable: null }],
  ])('%s: bar shown %s', async (_name, shown, state) => {
    await render(<OfflineBanner />);
    await act(async () => report(state));
    expect(screen.queryByText(TEXT) !== null).toBe(shown);
  });

  it('goes when the network returns and stops listening on unmount', async () => {
    const view = await render(<OfflineBanner />);
    await act(async () => report({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText(TEXT)).toBeTruthy();
    await act(async () => report({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByText(TEXT)).toBeNull();
    // The banner is the only reader here, so its unmount empties the listener set and ends the
    // shared watch.
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // The bar's own 8 is added to the inset: 47 + 8 = 55, and 0 + 8 = 8.
  it.each([
    ['a phone with a notch', 47, 55],
    ['a window without insets', 0, 8],
  ])('on %s the bar clears the top inset (padding %i + 8)', async (_name, top, padding) => {
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top, left: 0, right: 0, bottom: 34 },
    };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OfflineBanner />
      </SafeAreaProvider>,
    );
    await act(async () => report({ isConnected: false, isInternetReachable: null }));
    const bar = screen.getByText(TEXT).parent!;
    // `paddingTop` wins over `paddingVertical` in React Native, so the inset widens the top only
    // and the bottom stays at 8.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      paddingTop: padding,
      paddingVertical: 8,
    });
  });
});
