import { http } from '../../core/http/client';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { EngineHeaders } from './authHeaders';

// Engine calls wait long for a busy engine, but never forever: the tab runs one load at a
// time, so a request that never answered would stall every later load.
const options = (headers: EngineHeaders) => ({ headers, timeout: TIMEOUTS.engine });

async function get(path: string, headers: EngineHeaders): Promise<unknown> {
  const res = await http.get(path, options(headers));
  return res.data;
}

async function post(path: string, body: unknown, headers: EngineHeaders): Promise<unknown> {
  const res = await http.post(path, body, options(headers));
  return res.data;
}

/** The credentials of a broker link, sent once and kept nowhere. */
export type BrokerLinkBody = { metaapiAccountId: string; metaapiApiKey: string };

/** The engine's requests to the back end. */
export const orvaneApi = {
  dashboard: (headers: EngineHeaders) => get('/orvane/dashboard', headers),
  linkStatus: (headers: EngineHeaders) => get('/orvane/metaapi/status', headers),
  positions: (headers: EngineHeaders) => get('/api/orvane/meta/positions', headers),
  history: (hours: string, headers: EngineHeaders) =>
    get(`/api/orvane/meta/history?hours=${encodeURIComponent(hours)}`, headers),
  settings: (headers: EngineHeaders) => get('/orvane/settings', headers),
  maxTrades: (headers: EngineHeaders) => get('/orvane/max-trades', headers),
  saveSettings: (body: Record<string, unknown>, headers: EngineHeaders) =>
    post('/orvane/settings', body, headers),
  saveMaxTrades: (maxTradesPerSymbol: number, headers: EngineHeaders) =>
    post('/orvane/max-trades', { maxTradesPerSymbol }, headers),
  start: (headers: EngineHeaders) => post('/orvane/start', {}, headers),
  stop: (headers: EngineHeaders) => post('/orvane/stop', {}, headers),
  connectBroker: (link: BrokerLinkBody, headers: EngineHeaders) =>
    post('/orvane/metaapi/connect', link, headers),
  disconnectBroker: (headers: EngineHeaders) => post('/orvane/metaapi/disconnect', {}, headers),
};
