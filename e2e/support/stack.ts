import type { Server } from 'node:http';
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { finishToursByDefault } from '../backend/routes/onboarding';
import { startBackend, type Backend } from '../backend/server';
import { launchChromium } from './chromium';
import { E2E_API_PORT, E2E_API_URL, E2E_DIST, E2E_WEB_PORT, E2E_WEB_URL } from './ports';
import { serveStatic } from './staticServer';

export type Stack = {
  backend: Backend;
  browser: Browser;
  /**
   * A fresh browser context and page on the web app (empty storage), its text drawn at
   * `textScale` times its size as a phone's text size setting would.
   */
  open(path?: string, options?: { textScale?: number }): Promise<Page>;
  /** POST to a test-control route of the back end. */
  control(path: string, body?: unknown): Promise<any>;
};

/**
 * Starts the test back end, the web export and Chromium once per test file, resets the
 * back end's state before each test, and closes every page's context after the test.
 */
export function useStack(
  options: {
    tokenTtlMs?: number;
    /** Users start with the welcome tour due; by default it is finished, so it covers nothing. */
    freshOnboarding?: boolean;
  } = {},
): Stack {
  let web: Server;
  const contexts: BrowserContext[] = [];
  const stack = {} as Stack;

  before(async () => {
    stack.backend = await startBackend({ port: E2E_API_PORT, tokenTtlMs: options.tokenTtlMs });
    web = await serveStatic(E2E_DIST, E2E_WEB_PORT);
    stack.browser = await launchChromium();
  });

  beforeEach(async () => {
    stack.backend.reset();
    if (!options.freshOnboarding) finishToursByDefault(stack.backend.state);
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  after(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    await stack.browser?.close();
    await new Promise((r) => web?.close(r));
    await stack.backend?.close();
  });

  stack.open = async (path = '/', { textScale = 1 } = {}) => {
    const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
    contexts.push(context);
    if (textScale !== 1) {
      // Read once as the app starts, so it is in place before the first page script runs.
      await context.addInitScript((scale) => {
        localStorage.setItem('e2e.textScale', String(scale));
      }, textScale);
    }
    const page = await context.newPage();
    await page.goto(`${E2E_WEB_URL}${path}`);
    // Returned once the app has started: a signed-out start ends by clearing the login record,
    // so a test that writes a login into this page before that moment would see it erased.
    await page.waitForFunction(() => (document.body?.innerText ?? '').trim() !== '');
    await page.evaluate(() => new Promise((settled) => setTimeout(settled, 100)));
    return page;
  };

  stack.control = async (path, body) => {
    const res = await fetch(`${E2E_API_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return res.json();
  };

  return stack;
}
