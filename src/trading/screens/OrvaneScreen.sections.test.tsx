/*
 * Drives the single sections of the Trade screen through their buttons and fields: broker link,
 * positions, history, featured strategy and research. `mount` returns once the first load has been
 * drawn, so tests can query at once. Actions that start requests run through `settle` with a
 * predicate such as `alerted` or `settingsLoads`, which keeps act open until the result has
 * arrived. Route overrides that the first load should see must come before `mount`, after
 * `quietEngine` has set the defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { quietEngine, renderTrade, settle } from '../testing/renderTrade';

let view: Awaited<ReturnType<typeof renderTrade>> | null = null;
let server: TestServer;
let alert: jest.SpyInstance;

async function mount() {
  view = await renderTrade();
  // The spinner of the first load does not contain this title, so finding it means that the
  // sections are drawn.
  await screen.findByText('Live performance');
}

/** The values of the figure rows with this label, in screen order. */
const rowValues = (label: string) =>
  screen.getAllByText(label).map((node) => {
    // The value is found by position, as the second child of the label's parent. It is either a
    // bare string or an element whose `children` prop holds the text, so a change to the row's
    // layout breaks this helper.
    const value = node.parent!.children[1];
    return typeof value === 'string' ? value : (value.props.children as string);
  });

/**
 * Section headers are buttons too, so the same helper folds and unfolds sections by their title.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Builds a predicate for `settle`. It searches the whole list of calls, so an equal message from
 * earlier in the same test would also satisfy it.
 */
const alerted = (message: string) => () =>
  alert.mock.calls.some((call) => call[0] === 'MetaApi' && call[1] === message);
/**
 * Counts from the start of the test, including the load made by mounting: `settingsLoads(2)` waits
 * for one further full load.
 */
const settingsLoads = (n: number) => () => server.hits('GET /orvane/settings').length >= n;

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  quietEngine(server);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // The screen goes before its server does; `view` is still null when mounting failed.
  await view?.unmount();
  view = null;
  alert.mockRestore();
  await server.close();
});

describe('broker connection', () => {
  it('links an account with the trimmed texts and shows it once a load reports it', async () => {
    // Flipped by the connect request and read by the status handler on each call, so only a load
    // made after linking reports the account as connected.
    let linked = false;
    server.on('POST /orvane/metaapi/connect', () => {
      linked = true;
      return { body: { ok: true }, delayMs: 100 };
    });
    // The dashboard never reports the link; the link status alone does.
    server.on('GET /orvane/dashboard', { body: { metaapi: { accountId: '12345678' } } });
    server.on('GET /orvane/metaapi/status', () => ({
      body: { connection: { isConnected: linked } },
    }));
    await mount();
    // The section's subtitle and the featured card's broker row.
    expect(screen.getAllByText('Not connected')).toHaveLength(2);
    await press('Broker connection');

    await fireEvent.changeText(screen.getByLabelText('MetaApi account ID'), ' acc-12345678 ');
    await fireEvent.changeText(screen.getByLabelText('MetaApi API key'), '  secret-key-1 ');
    // An alert alone would be too early a signal, because the new link is drawn from the reload
    // that follows. The second settings request marks that reload.
    await settle(() => press('Connect broker'), settingsLoads(2));
    expect(alert).toHaveBeenCalledWith('MetaApi', 'Connected', undefined);
    // Only the last four characters of the account ID are shown: 12345678 becomes ••••5678.
    await screen.findByText('MetaApi · ••••5678');
    // The spaces typed around both texts are gone in the request, while the texts themselves are
    // unchanged.
    expect(server.hits('POST /orvane/metaapi/connect')[0].body).toEqual({
      metaapiAccountId: 'acc-12345678',
      metaapiApiKey: 'secret-key-1',
    });
    expect(server.hits('POST /orvane/metaapi/connect')[0].headers.authorization).toBe(
      'Bearer member-token-0123456789',
    );

    expect(screen.getByText('MetaApi')).toBeTruthy();
    expect(screen.getByText('••••5678')).toBeTruthy();
    // The card's pill and the featured card's broker row.
    expect(screen.getAllByText('Connected')).toHaveLength(2);
    // One load from mounting and one after linking.
    expect(server.hits('GET /orvane/settings')).toHaveLength(2);

    // Nothing of the key reaches the device.
    const keys = await AsyncStorage.getAllKeys();
    // Reads back everything in storage, so the key would be found under whatever name it was
    // saved.
    const stored = await AsyncStorage.multiGet(keys);
    expect(JSON.stringify(stored)).not.toContain('secret-key-1');
  });

  it('sends empty fields as they are, shows details first and keeps the texts', async () => {
    // Carries both texts to show that `details` wins over `error` in the alert.
    server.on('POST /orvane/metaapi/connect', {
      status: 400,
      body: { details: 'Account not found', error: 'Invalid account' },
      delayMs: 200,
    });
    await mount();
    await press('Broker connection');
    await fireEvent.changeText(screen.getByLabelText('MetaApi API key'), 'k');
    await settle(() => press('Connect broker'), alerted('Account not found'));
    // The untouched account field is posted as an empty string; the refusal comes from the server
    // and not from a check on the device.
    expect(server.hits('POST /orvane/metaapi/connect')[0].body).toEqual({
      metaapiAccountId: '',
      metaapiApiKey: 'k',
    });
    expect(screen.getByLabelText('MetaApi API key').props.value).toBe('k');
    expect(screen.getByRole('button', { name: 'Connect broker' })).toBeEnabled();
    // A failed link starts no reload, so the count stays at the one load from mounting.
    expect(server.hits('GET /orvane/settings')).toHaveLength(1);
  });

  it('unlinks only after the confirmation', async () => {
    // A balance of 0 is a real figure and must appear as $0.00, not as a missing value.
    server.on('GET /orvane/dashboard', {
      body: { metaapi: { connected: true, broker: 'ICM', accountId: '998877', balance: 0 } },
    });
    // Here the alert is expected to read `error`, although `details` is present, unlike the
    // refused link above.
    server.on('POST /orvane/metaapi/disconnect', {
      status: 500,
      body: { details: 'x', error: 'Busy' },
    });
    await mount();
    expect(screen.getByText('ICM · ••••8877')).toBeTruthy();
    await press('Broker connection');
    expect(rowValues('Balance')).toEqual(['$0.00', '$0.00']);

    await press('Disconnect');
    await screen.findByText('Disconnect broker?');
    await press('Cancel');
    await waitFor(() => expect(screen.queryByText('Disconnect broker?')).toBeNull());
    // Neither opening the sheet nor cancelling it may send the request.
    expect(server.hits('POST /orvane/metaapi/disconnect')).toHaveLength(0);

    await press('Disconnect');
    await screen.findByText('Disconnect broker?');
    // While the sheet is open, two buttons are named Disconnect: the section's own and the
    // confirming one, which comes last in the tree. The lookup runs at each call, so the function
    // serves both attempts.
    const confirm = () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Disconnect' }).at(-1)!);
    await settle(confirm, alerted('Busy'));
    expect(server.hits('POST /orvane/metaapi/disconnect')[0].body).toEqual({});

    // Replaces the 500 answer, so the second attempt succeeds and triggers the full reload awaited
    // below.
    server.on('POST /orvane/metaapi/disconnect', { body: {} });
    await press('Disconnect');
    await settle(confirm, settingsLoads(2));
    expect(alert).toHaveBeenCalledWith('MetaApi', 'Disconnected', undefined);
  });
});

describe('positions and history', () => {
  it('draws a position and counts only its own profit in its row', async () => {
    // `profit` and `unrealizedProfit` differ on purpose: the row shows +12.50 from the latter. No
    // prices are given, which is why entry and current price read 0.
    server.on('GET /api/orvane/meta/positions', {
      body: {
        positions: [
          {
            id: 1,
            symbol: 'XAUUSD',
            type: 'POSITION_TYPE_BUY',
            volume: 0.01,
            profit: 0,
            unrealizedProfit: 12.5,
          },
        ],
      },
    });
    await mount();
    expect(screen.getByText('1 positions from MetaApi')).toBeTruthy();
    for (const text of ['BUY', '+12.50', 'Vol: 0.01', 'Entry: 0', 'Now: 0']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Floating P/L takes the profit of 0 as it stands.
    expect(rowValues('Floating P/L')).toEqual(['+$0.00']);
    // Positions start unfolded, so this press hides them.
    await press('Open positions');
    expect(screen.queryByText('BUY')).toBeNull();
  });

  it('shows each failure in place and retries with a light load', async () => {
    server.on('GET /api/orvane/meta/positions', { status: 502, body: { error: 'MetaApi down' } });
    // No error text in the body, so the section must manage with its own title.
    server.on('GET /api/orvane/meta/history', { status: 500, body: {} });
    await mount();
    expect(screen.getByText('Unable to load positions')).toBeTruthy();
    expect(screen.getByText('MetaApi down')).toBeTruthy();
    await press('Trade history');
    expect(screen.getByText('Unable to load history')).toBeTruthy();
    // Failures of these two routes stay inside their sections and raise no alert.
    expect(alert).not.toHaveBeenCalled();

    server.on('GET /api/orvane/meta/positions', { body: { positions: [] } });
    server.on('GET /api/orvane/meta/history', {
      body: { totals: { netProfit: -12.5, trades: 1, wins: 0, losses: 1 } },
    });
    // Both sections offer this button; pressing the first one reloads positions and history
    // together.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
    // Every load clears the error texts as it starts, so wait for its figures.
    await screen.findByText('-12.50');
    expect(screen.getByText('No open positions')).toBeTruthy();
    expect(rowValues('Daily P/L')).toEqual(['$-12.50']);
    // The same total appears in two formats, with and without the dollar sign, in screen order.
    expect(rowValues('Net result')).toEqual(['$-12.50', '-12.50']);
    // The light load leaves the settings alone, so unsaved edits are not at stake in a retry.
    expect(server.hits('GET /orvane/settings')).toHaveLength(1);
  });

  it('loads the window typed in the Hours field', async () => {
    await mount();
    await press('Trade history');
    expect(screen.getByText('No trade history')).toBeTruthy();
    // An answer without totals gives dashes instead of zeros.
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    await fireEvent.changeText(screen.getByLabelText('Hours'), '48');
    await press('Load');
    await waitFor(() => expect(server.hits('GET /api/orvane/meta/history')).toHaveLength(2));
    // Index 0 is the load from mounting; index 1 carries the typed window, as text.
    expect(server.hits('GET /api/orvane/meta/history')[1].query).toEqual({ hours: '48' });
  });
});

describe('featured strategy and research', () => {
  it('starts folded for a user who folded it, and stores each change', async () => {
    // The key ends in the session's user id, 1. A value of '1' means folded and '0' means open; it
    // is written before mounting so that the screen finds it.
    await AsyncStorage.setItem('orvane:featured-strategy-collapsed:1', '1');
    await mount();
    await screen.findByRole('button', { name: 'Show Gold M5' });
    expect(screen.queryByText('Live configuration')).toBeNull();

    await press('Show Gold M5');
    await screen.findByText('Live configuration');
    expect(await AsyncStorage.getItem('orvane:featured-strategy-collapsed:1')).toBe('0');
    // The section header toggles the same stored state as the Show button.
    await press('Featured strategy');
    await screen.findByRole('button', { name: 'Show Gold M5' });
    expect(await AsyncStorage.getItem('orvane:featured-strategy-collapsed:1')).toBe('1');
  });

  it('shows the research cards only when opened', async () => {
    await mount();
    // With nothing stored, the featured card starts open, whereas research starts closed.
    expect(screen.getByText('Live configuration')).toBeTruthy();
    expect(screen.queryByText('NAS100 H1')).toBeNull();
    await press('Historical strategy research');
    for (const name of ['GBPUSD H1', 'EURUSD H1', 'EURUSD M5', 'NAS100 H1']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('414%')).toBeTruthy();
  });
});
