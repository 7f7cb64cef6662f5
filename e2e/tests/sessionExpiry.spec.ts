import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER } from '../backend/fixtures';
import type { LoggedRequest } from '../backend/state';
import { E2E_API_URL } from '../support/ports';
import { useStack } from '../support/stack';

const NEWEST = 'Good morning traders!';
const REFRESH = 'POST /auth/refresh';

async function requestLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${E2E_API_URL}/__test/requests`)).json();
}

type Sent = { url: string; auth: string };

declare global {
  interface Window {
    __sent?: Sent[];
  }
}

/** Records, in the page, each request as the app hands it to the browser, with its header. */
function recordSends() {
  const open = XMLHttpRequest.prototype.open;
  const setHeader = XMLHttpRequest.prototype.setRequestHeader;
  const send = XMLHttpRequest.prototype.send;
  const info = new WeakMap<XMLHttpRequest, Sent>();
  window.__sent = [];
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    info.set(this, { url: String(args[1]), auth: '' });
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.setRequestHeader = function (name: string, value: string) {
    const sent = info.get(this);
    if (sent && name.toLowerCase() === 'authorization') sent.auth = value;
    return setHeader.call(this, name, value);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const sent = info.get(this);
    if (sent) window.__sent!.push(sent);
    return send.call(this, body);
  };
}

describe('a stored login whose access token has expired', () => {
  const stack = useStack();

  it('is restored at reload: every refused request is sent once more with the new token', async () => {
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const page = await stack.open();
    await page.getByText('Welcome back').waitFor();
    await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    // The refresh answers late, so every start-up request (the Channel's come with its own
    // code) has gone out with the expired token before the new one exists.
    await stack.control('/__test/expire-tokens', { refreshDelayMs: 1200 });
    await page.addInitScript(recordSends);

    await page.reload();

    // A fresh browser holds no offline copy: these posts came from the network.
    await page.getByText(NEWEST).first().waitFor();
    assert.equal(await page.getByText('Welcome back').count(), 0);
    // Let the start-up requests and their second sends end.
    await page.waitForTimeout(1500);

    const log = await requestLog();
    const refreshes = log.filter((r) => r.route === REFRESH);
    assert.equal(refreshes.length, 1, 'one refresh for all the refused requests');
    assert.equal(refreshes[0].status, 200);

    // Once the app sends the new token, nothing goes out with the old one (the refresh call
    // itself carries the expired default header).
    const sent = (await page.evaluate(() => window.__sent ?? [])).filter(
      (r) => new URL(r.url, E2E_API_URL).origin === E2E_API_URL && !r.url.includes('/auth/refresh'),
    );
    const firstRenewed = sent.findIndex((r) => r.auth !== '' && r.auth !== `Bearer ${grant.token}`);
    assert.ok(firstRenewed > 0, 'requests went out with the new token');
    const lateOld = sent.slice(firstRenewed).filter((r) => r.auth === `Bearer ${grant.token}`);
    assert.deepEqual(lateOld, [], 'sent with the expired token after the refresh');

    const withOldToken = log.filter((r) => r.token === grant.token && r.route !== REFRESH);
    const refused = withOldToken.filter((r) => r.status === 401);
    assert.ok(refused.length >= 3, `start-up requests refused: ${refused.length}`);
    const routes = new Set(refused.map((r) => r.route));
    for (const route of ['GET /channel/messages', 'GET /me/unread-counts']) {
      assert.ok(routes.has(route), `${route} was among the start-up requests`);
    }

    const renewed = log.filter((r) => r.token !== '' && r.token !== grant.token);
    assert.equal(new Set(renewed.map((r) => r.token)).size, 1, 'one new token');
    for (const route of routes) {
      // The Channel's first page, asked for at start-up before the session exists, is not sent
      // again: the Channel then asks for its first page itself, and that request is.
      const early = route === 'GET /channel/messages' ? 1 : 0;
      const refusedHere = refused.filter((r) => r.route === route).length - early;
      const resent = renewed.filter((r) => r.route === route);
      assert.ok(resent.length >= refusedHere, `${route} sent again with the new token`);
      assert.ok(
        resent.every((r) => r.status < 400),
        `${route} answered ${resent.map((r) => r.status).join(', ')} with the new token`,
      );
    }
    assert.ok(log.every((r) => r.route === REFRESH || r.status !== 401 || r.token === grant.token));
  });
});
