import type { Locator, Page } from 'playwright-core';

import { shot } from './screenshots';

/** The phone sizes the layout checks use: a common phone and a small one. */
export const PHONES = [
  { name: '390', width: 390, height: 844 },
  { name: '320', width: 320, height: 640 },
] as const;

/** Resizes the page to a phone and waits for the app to lay itself out again. */
export async function asPhone(page: Page, phone: (typeof PHONES)[number]) {
  await page.setViewportSize({ width: phone.width, height: phone.height });
  await page.waitForTimeout(300);
}

/**
 * Saves a screenshot named after the check, the phone and the text scale when it is not the
 * normal one, for a person to look at.
 */
export async function snap(
  page: Page,
  name: string,
  phone: (typeof PHONES)[number],
  textScale: number = 1,
) {
  const scale = textScale === 1 ? '' : `-text${textScale}x`;
  await page.screenshot({ path: shot(`${name}-${phone.name}${scale}`) });
}

/** The words inside `scope` that are drawn across two lines ("UNRE" over "AD"). */
export function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index ?? 0);
        range.setEnd(node, (match.index ?? 0) + match[0].length);
        const tops = [...range.getClientRects()]
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.top));
        if (new Set(tops).size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/**
 * The texts inside `scope` that are cut: drawn wider or taller than their own box (an ellipsis
 * or a scrolled field), or reaching past the right edge of the window.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const cut: string[] = [];
    const elements = [root, ...root.querySelectorAll('*')] as HTMLElement[];
    for (const el of elements) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      const field = el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement;
      if (!own && !field) continue;
      const label = field ? `field ${el.getAttribute('aria-label')}` : (el.textContent ?? '');
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        cut.push(label);
      } else if (el.getBoundingClientRect().right > window.innerWidth + 0.5) {
        cut.push(label);
      }
    }
    return cut;
  });
}

/** Whether the box of `inner` lies wholly inside the box of `outer`. */
export async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  const within = (x: number, lo: number, hi: number) => x >= lo - 0.5 && x <= hi + 0.5;
  return (
    within(a.x, b.x, b.x + b.width) &&
    within(a.x + a.width, b.x, b.x + b.width) &&
    within(a.y, b.y, b.y + b.height) &&
    within(a.y + a.height, b.y, b.y + b.height)
  );
}

/** Whether two boxes overlap. */
export async function overlap(one: Locator, other: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([one.boundingBox(), other.boundingBox()]);
  if (!a || !b) return false;
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The text sizes the layout checks use: the normal one and twice it, as a phone's largest text
 * setting draws it (the export scales its text so; see `Stack.open`).
 */
export const TEXT_SCALES = [1, 2] as const;

/** The lines the text inside `scope` is drawn on, counted by their tops. */
export function lineCount(scope: Locator): Promise<number> {
  return scope.evaluate((root) => {
    const tops: number[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width > 0 && !tops.some((top) => Math.abs(top - r.top) < r.height / 2)) {
          tops.push(r.top);
        }
      }
    }
    return tops.length;
  });
}

/** The texts inside `scope` drawn, wholly or in part, outside the box of `scope`. */
export function textsOutside(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      const off =
        r.left < box.left - 0.5 ||
        r.right > box.right + 0.5 ||
        r.top < box.top - 0.5 ||
        r.bottom > box.bottom + 0.5;
      if (r.width > 0 && off) out.push(node.textContent ?? '');
    }
    return out;
  });
}
