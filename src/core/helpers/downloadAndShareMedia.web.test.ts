/*
 * Tests the web download and share over real HTTP with two local servers: one plays the back end,
 * the other a foreign host that records the headers it receives. Only the browser's navigator, the
 * dialog and the clock are replaced. The servers live for the whole suite, while their records and
 * the share functions are set afresh before each test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Alert } from 'react-native';

import { startTestServer, type TestServer } from '../testing/testServer';
import { downloadAndShareMedia } from './downloadAndShareMedia.web';

type ShareNavigator = { canShare?: (data: object) => boolean; share?: (data: object) => unknown };

describe('downloadAndShareMedia on the web', () => {
  let api: TestServer;
  let foreign: Server;
  let foreignUrl: string;
  let foreignHeaders: IncomingHttpHeaders[];
  let alert: jest.SpyInstance;
  const nav: ShareNavigator = {};
  // Kept as a descriptor, so that afterAll can put navigator back exactly as it was, or delete it
  // if there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const shared: File[][] = [];

  beforeAll(async () => {
    // The browser's share sheet is the platform edge here.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    api = await startTestServer();
    foreignHeaders = [];
    foreign = createServer((req, res) => {
      foreignHeaders.push(req.headers);
      // Closing the connection after each answer leaves no idle socket, which could otherwise hold
      // up foreign.close at the end.
      res.writeHead(200, { 'Content-Type': 'image/png', Connection: 'close' });
      res.end('png');
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    await api.close();
    await new Promise((resolve) => foreign.close(resolve));
  });

  beforeEach(() => {
    // Emptied in place, because shared is a constant that the share function below pushes into.
    shared.length = 0;
    api.requests.length = 0;
    foreignHeaders.length = 0;
    nav.canShare = () => true;
    nav.share = async (data) => {
      shared.push((data as { files: File[] }).files);
    };
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(Date, 'now').mockReturnValue(55);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the session token to the back end and shares the named file', async () => {
    api.on('GET /media/a.PNG', { status: 200, body: 'x' });
    await downloadAndShareMedia({ uri: '/media/a.PNG', token: 'tok', kind: 'image' });
    expect(api.hits('GET /media/a.PNG')[0].headers.authorization).toBe('Bearer tok');
    // Kind image, the clock fixed at 55 and the lowered extension of a.PNG make image_55.png.
    expect(shared[0].map((f) => f.name)).toEqual(['image_55.png']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('never sends the session token to another host', async () => {
    await downloadAndShareMedia({ uri: `${foreignUrl}/a.png`, token: 'tok', kind: 'image' });
    // Proves that the request did reach the other host; otherwise the missing header would prove
    // nothing.
    expect(foreignHeaders).toHaveLength(1);
    expect(foreignHeaders[0].authorization).toBeUndefined();
    expect(shared).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    ['an error answer', () => api.on('GET /m', { status: 404 }), 'Could not download media.'],
    [
      'no share sheet',
      () => {
        api.on('GET /m', { status: 200, body: 'x' });
        // The download itself succeeds here, so the dialog can come only from the refused share.
        nav.canShare = () => false;
      },
      'Sharing is not available on this device.',
    ],
  ])('reports %s in a dialog', async (_label, arrange, message) => {
    arrange();
    await downloadAndShareMedia({ uri: '/m' });
    expect(alert).toHaveBeenCalledWith('Download', message, undefined);
  });

  it('takes a closed share sheet as the user’s choice', async () => {
    api.on('GET /m', { status: 200, body: 'x' });
    nav.share = async () => {
      // AbortError is the name with which the browser's share call rejects when the user dismisses
      // the sheet, so this one rejection must not raise a dialog.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    };
    await downloadAndShareMedia({ uri: '/m' });
    expect(alert).not.toHaveBeenCalled();
  });
});
