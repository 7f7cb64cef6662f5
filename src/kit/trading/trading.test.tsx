/*
 * Renders the trading cards and rows inside a theme and checks the texts and flattened styles that
 * result. Colour checks run once for each palette, with the expected values read from that palette
 * and not written out. The remaining tests pin down which rows appear for filled, empty, null and
 * zero input, and that the details link calls its handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PALETTES, flat, renderInTheme } from '../testing/renderInTheme';
import { BrokerCard } from './BrokerCard';
import { PerformanceRow } from './PerformanceRow';
import { BACKTEST_NOTE, StrategyCard } from './StrategyCard';

// The name in the palette pair only fills the `%s` of the title; the tests use the colours.
describe.each(PALETTES)('in the %s palette', (_p, colors) => {
  // An undefined tone falls to the default 'neutral'. 'loud' is outside the tone table, so no
  // colour is set and the flattened style has none.
  it.each([
    [undefined, colors.textPrimary],
    ['neutral', colors.textPrimary],
    ['positive', colors.success],
    ['negative', colors.danger],
    ['primary', colors.primaryBlue],
    ['gold', colors.gold],
    ['loud', undefined],
  ])('PerformanceRow with tone %p colours its value %p', async (tone, colour) => {
    await renderInTheme(<PerformanceRow label="Equity" value="$10.00" tone={tone} />, colors);
    expect(flat(screen.getByText('$10.00')).color).toBe(colour);
    expect(flat(screen.getByText('Equity')).color).toBe(colors.textSecondary);
  });

  it('StrategyCard draws a featured strategy in gold on an elevated card', async () => {
    await renderInTheme(<StrategyCard name="Gold M5" featured />, colors);
    const title = screen.getByText('Gold M5');
    expect(flat(title)).toMatchObject({ color: colors.gold, fontSize: 22 });
    // Climbs from the title through the names column and the header row to the card. A wrapper
    // added between them in StrategyCard would make this land on the wrong view.
    const card = flat(title.parent!.parent!.parent!);
    expect(card).toMatchObject({
      borderColor: colors.goldDark,
      backgroundColor: colors.surfaceElevated,
    });
  });
});

describe('BrokerCard', () => {
  // The last two cases cover the fallback: no status and an unknown one both read as disconnected.
  it.each([
    ['connected', 'Connected'],
    ['error', 'Error'],
    ['disconnected', 'Disconnected'],
    [undefined, 'Disconnected'],
    ['linking', 'Disconnected'],
  ])('shows a connection status of %p as %p', async (status, label) => {
    await renderInTheme(<BrokerCard brokerName="ICM" connectionStatus={status} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows only the rows it is given, balance and equity even when zero', async () => {
    await renderInTheme(
      <BrokerCard
        brokerName="ICM"
        accountNumberMasked="••••5678"
        balance={0}
        equity={null}
        server=""
        lastSync="12:00"
        secondaryAction={<Text>Unlink</Text>}
      />,
    );
    // The balance is the number 0 but is found as the text '0', because the row turns its value
    // into a string.
    for (const text of ['ICM', '••••5678', 'Balance', '0', 'Last sync', '12:00', 'Unlink']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Each label is absent for its own reason: equity is null, the server is an empty text and the
    // account type isn't passed.
    for (const text of ['Equity', 'Server', 'Account type']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });
});

describe('StrategyCard', () => {
  it('lists the historical figures that are filled, then the note', async () => {
    await renderInTheme(
      <StrategyCard
        name="GBPUSD H1"
        subtitle="GBPUSD"
        historical={{ period: '6 years', riskPerTrade: '', return: '103%', profitFactor: '—' }}
      />,
    );
    expect(screen.getByText('Historical test summary')).toBeTruthy();
    expect(screen.getByText('Profit factor')).toBeTruthy();
    // A dash is ordinary text to the card, so its row stays, while the empty risk and the absent
    // drawdown lose theirs.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('Risk per trade')).toBeNull();
    expect(screen.queryByText('Max drawdown')).toBeNull();
    expect(screen.getByText(BACKTEST_NOTE)).toBeTruthy();
  });

  it('adds the live facts and the details link when they are given', async () => {
    const onPressDetails = jest.fn();
    await renderInTheme(
      <StrategyCard
        name="Gold M5"
        status="Live"
        symbol="XAUUSD"
        risk="1%"
        openTradeCount={0}
        onPressDetails={onPressDetails}
      />,
    );
    // The risk chip is looked up with its prefix, and the '0' shows that a zero count still gets
    // its row.
    for (const text of ['Live', 'XAUUSD', 'Risk 1%', 'Open trades', '0']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Historical test summary')).toBeNull();
    // Found by its accessibility label, which lacks the arrow of the visible text.
    await fireEvent.press(screen.getByRole('link', { name: 'View detailed settings' }));
    expect(onPressDetails).toHaveBeenCalledTimes(1);
  });
});
