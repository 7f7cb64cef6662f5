/*
 * Checks the videos from the file up to the screen: the back end's byte ranges, the library with
 * its folders and search, the error overlays, the card layout, and an administrator's upload and
 * deletion. Page tests sign in by writing a grant to localStorage and reloading, mostly through
 * openVideos(), which waits for the seeded welcome video. The two overlay tests replace a reply of
 * the back end first and do those steps themselves. TITLES is the seeded library in the back end's
 * order, which the upload test must find again at its end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER, DEMO_PEER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { asPhone, cutTexts, PHONES, snap, TEXT_SCALES } from '../support/layout';
import { shot } from '../support/screenshots';
import { useStack, type Stack } from '../support/stack';

/**
 * Hidden copies of a button are left out, so they are neither pressed nor counted. There is no
 * first() here: a click with two visible matches throws instead of pressing either.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * The visibility filter is part of the locator, so waiting for "hidden" ends when no visible match
 * is left, whether the element was removed or is just not drawn.
 */
function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

/** Waits for the web dialog with this title and message, then presses one of its buttons. */
async function answerDialog(page: Page, title: string, message: string, choice = 'OK') {
  const dialog = page.getByRole('alert', { name: title, exact: true });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Returns the token along with the page, so that a test can ask the back end directly as the same
 * user. It waits for the welcome video, so it works only with a library that contains it.
 */
async function openVideos(
  stack: Stack,
  email: string,
  textScale = 1,
): Promise<{ page: Page; token: string }> {
  const grant = await stack.control('/__test/grant', { email });
  const page = await stack.open('/', { textScale });
  // The entry can be written only after the app's own page is open, and is read at start-up, hence
  // the order of open, write and reload.
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tab', { name: 'Videos' }).click();
  await text(page, 'Welcome to Brindlemar').waitFor();
  return { page, token: grant.token };
}

async function libraryTitles(token: string): Promise<string[]> {
  const res = await fetch(`${E2E_API_URL}/videos`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = await res.json();
  // The order of the reply is kept, so callers check the sorting along with the titles.
  return body.videos.map((v: { title: string }) => v.title);
}

/** The addresses of every seeded video: the library's and the Channel's video posts. */
async function seededVideoAddresses(token: string): Promise<string[]> {
  const headers = { Authorization: `Bearer ${token}` };
  const library = await (await fetch(`${E2E_API_URL}/videos`, { headers })).json();
  const feed = await (await fetch(`${E2E_API_URL}/channel/messages?limit=100`, { headers })).json();
  // The feed is read both as a bare list and as a list under messages. A post without media adds
  // nothing.
  const posts: { media?: { url: string; type: string }[] }[] = feed.messages ?? feed;
  const channel = posts.flatMap((p) => (p.media ?? []).filter((m) => m.type === 'video'));
  // A relative address such as /media/videos/a.mp4 is resolved against the back end; one that is
  // already absolute keeps its own host.
  return [
    ...library.videos.map((v: { video_url: string }) => v.video_url),
    ...channel.map((m) => m.url),
  ].map((address) => new URL(address, E2E_API_URL).href);
}

const FAILED = "This video couldn't be played.";
const FAILED_HINT = 'It may be an unsupported format, a broken link, or a connection issue.';

const TITLES = ['Welcome to Brindlemar', 'Reading the Orvane dashboard', 'Office hours recording'];

describe('Videos', () => {
  const stack = useStack();

  it('serves a playable video with byte ranges behind every seeded video address', async () => {
    const { token } = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const addresses = await seededVideoAddresses(token);
    // A fixed count matters because the loop below would pass on an empty list without checking
    // anything.
    assert.equal(addresses.length, 4);
    for (const address of addresses) {
      const whole = await fetch(address);
      assert.equal(whole.status, 200, address);
      assert.equal(whole.headers.get('content-type'), 'video/mp4');
      assert.equal(whole.headers.get('accept-ranges'), 'bytes');
      const size = (await whole.arrayBuffer()).byteLength;
      assert.ok(size > 10_000 && size < 200_000, `${size} bytes`);

      // Both ends of a byte range are included, so 100-199 is 100 bytes, not 99.
      const part = await fetch(address, { headers: { Range: 'bytes=100-199' } });
      assert.equal(part.status, 206);
      assert.equal(part.headers.get('content-range'), `bytes 100-199/${size}`);
      assert.equal((await part.arrayBuffer()).byteLength, 100);
      // A range without a start asks for the last bytes: of a file of 50000 bytes, the last 10 are
      // 49990-49999.
      const tail = await fetch(address, { headers: { Range: 'bytes=-10' } });
      assert.equal(tail.headers.get('content-range'), `bytes ${size - 10}-${size - 1}/${size}`);
      // The last byte stands at size - 1, so a range from size on holds nothing. The answer is 416
      // with only the total length.
      const outside = await fetch(address, { headers: { Range: `bytes=${size}-` } });
      assert.equal(outside.status, 416);
      assert.equal(outside.headers.get('content-range'), `bytes */${size}`);
    }

    // The browser's own player decodes it and plays to the end.
    const page = await stack.open();
    const played = await page.evaluate(async (src) => {
      const video = document.createElement('video');
      // Browsers may block playback with sound that no user action started, so the video is muted.
      video.muted = true;
      video.src = src;
      document.body.appendChild(video);
      await video.play();
      // play() resolves when playback begins, so a listener added after it is still in time for
      // the end of a video of 4 seconds.
      await new Promise((ended) => video.addEventListener('ended', ended, { once: true }));
      return { duration: video.duration, width: video.videoWidth, error: video.error?.code };
    }, addresses[0]);
    // The undefined error has to be listed, because the strict comparison tells a missing property
    // from one that is undefined.
    assert.deepEqual(played, { duration: 4, width: 320, error: undefined });
  });

  it('a member sees the library, narrows it to a folder and opens a video', async () => {
    const { page } = await openVideos(stack, DEMO_MEMBER.email);
    for (const title of TITLES) await text(page, title).waitFor();
    // 65 seconds read 1:05 and 3725 seconds read 1:02:05: the hours appear only when there are
    // some, and minutes are padded only after hours.
    await text(page, '1:05').waitFor();
    await text(page, '1:02:05').waitFor();
    await text(page, '▶').waitFor();
    // These counts do not wait, but the cards are already drawn. A member must get neither the
    // upload button nor the menus on the cards.
    assert.equal(await button(page, 'Upload video').count(), 0);
    assert.equal(await button(page, 'Video actions').count(), 0);

    // The dashboard video names its folder by category, in other letter case.
    await button(page, 'Strategy').click();
    await text(page, 'Reading the Orvane dashboard').waitFor();
    await text(page, 'Welcome to Brindlemar').waitFor({ state: 'hidden' });
    await button(page, 'All').click();
    await text(page, 'Welcome to Brindlemar').waitFor();

    await button(page, 'Search videos').click();
    // The search ignores letter case: "office" finds "Office hours recording".
    await page.getByLabel('Search videos…', { exact: true }).fill('office');
    await text(page, 'Welcome to Brindlemar').waitFor({ state: 'hidden' });
    await text(page, 'Office hours recording').waitFor();
    // Closing the search also drops its filter, so the welcome card is back for the next click.
    await button(page, 'Close search').click();

    await button(page, 'Welcome to Brindlemar').click();
    await text(page, 'A tour of the community and its tabs.').waitFor();
    await button(page, 'Close player').click();
    await button(page, 'Close player').waitFor({ state: 'hidden' });
  });

  it('shows the error overlay over a library video that is missing', async () => {
    // The list itself loads well and only the file behind its one entry is missing, so the failure
    // arises in the player and not in the tab.
    await stack.control('/__test/override', {
      route: 'GET /videos',
      body: {
        videos: [
          {
            id: 9,
            title: 'Removed recording',
            description: 'Its file is gone.',
            video_url: '/media/videos/missing.mp4',
          },
        ],
      },
    });
    // openVideos() cannot be used here, since it waits for the welcome video that this library
    // lacks.
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const page = await stack.open();
    await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    await page.reload();
    await page.getByRole('tab', { name: 'Videos' }).click();
    await button(page, 'Removed recording').click();
    await text(page, FAILED).waitFor();
    // Once the player has slid up.
    await page.waitForTimeout(600);
    await text(page, FAILED_HINT).waitFor();
    await page.screenshot({ path: shot('library-player-error') });

    // Retry asks again, and the file is still missing.
    await button(page, 'Retry').click();
    await text(page, FAILED).waitFor();
    await button(page, 'Close player').click();
    await button(page, 'Close player').waitFor({ state: 'hidden' });
  });

  it('shows the error overlay in the full-screen viewer for a file that is no video', async () => {
    // The grant comes first because the replaced chat message needs the id of the signed-in user
    // as its sender.
    const grant = await stack.control('/__test/grant', { email: DEMO_PEER.email });
    // The message calls itself a video but points to a PNG, so it gets a play button and fails
    // only when the viewer tries to decode it. The high count keeps the replaced chat in place
    // when the page asks for it repeatedly.
    await stack.control('/__test/override', {
      route: 'GET /me/chat',
      times: 100,
      body: [
        {
          id: 1,
          senderId: grant.user.id,
          text: '',
          mediaUrl: '/media/videos/still-1.png',
          mediaType: 'video',
          createdAt: new Date().toISOString(),
        },
      ],
    });
    const page = await stack.open();
    await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    await page.reload();
    await page.getByRole('tab', { name: 'Support' }).click();
    await button(page, 'Play video').click();
    await text(page, FAILED).waitFor();
    await text(page, FAILED_HINT).waitFor();
    // Once the viewer has faded in.
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('viewer-error') });
    await button(page, 'Retry').click();
    await text(page, FAILED).waitFor();
    await button(page, 'Close video').click();
    await text(page, FAILED).waitFor({ state: 'hidden' });
  });

  for (const scale of TEXT_SCALES) {
    it(`draws a card without a folder with its description right under the title, text at ${scale}x`, async () => {
      const { page } = await openVideos(stack, DEMO_MEMBER.email, scale);
      for (const phone of PHONES) {
        await asPhone(page, phone);
        await snap(page, 'video-cards', phone, scale);
        // The welcome video's folder comes by id, which the card does not name.
        const title = await text(page, 'Welcome to Brindlemar').boundingBox();
        const description = await text(page, 'A tour of the community and its tabs.').boundingBox();
        // A title at y 100 that is 20 high with a description at y 122 gives a gap of 2 and
        // passes. A blank folder line between them would push the gap above 4, and a negative gap
        // means that the two overlap.
        const gap = description!.y - (title!.y + title!.height);
        assert.ok(gap >= 0 && gap <= 4, `${gap} px between title and description at ${phone.name}`);
        // The description may end in "…" at its second line; the title is short enough to show.
        assert.deepEqual(await cutTexts(text(page, 'Welcome to Brindlemar')), [], phone.name);
      }
    });

    it(`keeps the two cards of a grid row level, text at ${scale}x`, async () => {
      const { page } = await openVideos(stack, DEMO_MEMBER.email, scale);
      // Two columns from 420 px: the welcome card has no folder line, its neighbour has one.
      const boxes = async () =>
        Promise.all(
          ['Welcome to Brindlemar', 'Reading the Orvane dashboard'].map(
            async (title) => (await button(page, title).boundingBox())!,
          ),
        );
      // Both boxes are measured together, so they belong to the same state of the page.
      const [first, second] = await boxes();
      // Scale 1 gives video-grid-row-420, while a scale of 1.5 would give
      // video-grid-row-420-text1.5x, so the pictures do not overwrite each other.
      await page.screenshot({
        path: shot(`video-grid-row-420${scale === 1 ? '' : `-text${scale}x`}`),
      });
      // Layout may place boxes at fractions of a pixel, so the tops are rounded and the heights
      // may differ by half a pixel.
      assert.equal(Math.round(first.y), Math.round(second.y));
      assert.ok(Math.abs(first.height - second.height) <= 0.5, `${first.height} ${second.height}`);
    });
  }

  it('an administrator uploads a video, then deletes it', async () => {
    const { page, token } = await openVideos(stack, DEMO_ADMIN.email);
    await button(page, 'Upload video').click();
    await text(page, 'Upload Video').waitFor();
    // Publishing without a file is refused, and the form stays open for the steps that follow.
    await button(page, 'Publish Video').click();
    await answerDialog(page, 'Missing', 'Please pick a video file.');

    // The wait starts before the click that opens the chooser; started after it, the event could
    // already have passed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Pick video file').click();
    // The file exists only in memory and its bytes are no video. Publishing still succeeds, so
    // this test covers the upload and not playback.
    await (
      await chooser
    ).setFiles({
      name: 'market-open.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from('not really a video'),
    });
    await text(page, 'market-open.mp4').waitFor();
    // The outer spaces are dropped, as the title in the back end's list below shows.
    await page.getByLabel('Title', { exact: true }).fill('  Market open routine ');
    await page.getByLabel('New folder name', { exact: true }).fill('Routines');
    await button(page, 'Publish Video').click();
    await answerDialog(page, 'Uploaded', 'Video published successfully.');
    await text(page, 'Upload Video').waitFor({ state: 'hidden' });

    await text(page, 'Market open routine').waitFor();
    // The folder named in the form did not exist before; its button shows that publishing created
    // it and that the tab picked it up.
    await button(page, 'Routines').waitFor();
    assert.deepEqual(await libraryTitles(token), ['Market open routine', ...TITLES]);

    // Newest first: the first card's menu is the new video's.
    await button(page, 'Video actions').first().click();
    await button(page, 'Delete video').click();
    // The question quotes the title, so waiting for this exact message also confirms that the menu
    // belonged to the new video.
    await answerDialog(
      page,
      'Delete video',
      'Delete "Market open routine"? This cannot be undone.',
      'Delete',
    );
    await text(page, 'Market open routine').waitFor({ state: 'hidden' });
    // The back end is asked too, since a card gone from the page alone would not prove the
    // deletion. The seeded videos must remain in their order.
    assert.deepEqual(await libraryTitles(token), TITLES);
  });
});
