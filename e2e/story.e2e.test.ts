/*
 * Runs the story camera in a real browser and follows a story from capture or gallery pick,
 * through the editor, to the `story` and `stories` rows and the stored image. One browser, one
 * phone context and one newly made editor serve the first two tests. Those two must run in order:
 * the second expects to find the story the first published and adds to it. The last test opens its
 * own context on the same browser, with camera access refused. The helpers at the bottom read an
 * image's size and supply the gallery file.
 */
import { readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { liveBrowser, livePhone, makeEditor, waitForFrames } from './live';
import { newMember, parseRows, type TestMember } from './members';
import { Shell } from './pages/Shell';

let browser: Browser;
let phone: BrowserContext;
let editor: TestMember;
let page: Page;

// The member has to exist before `makeEditor` and `livePhone` can take it, and the phone is a
// context of the browser opened just before it.
beforeAll(async () => {
  editor = await newMember('story-editor', { firstname: 'Nadia', familyname: 'Alaoui', fields: { admin: true } });
  await makeEditor(editor);
  browser = await liveBrowser();
  phone = await livePhone(browser, editor);
});

// If the setup stopped early, `phone` or `browser` is still undefined, hence the optional calls. A
// failed close of the phone is swallowed so that the browser is closed all the same.
afterAll(async () => {
  await phone?.close().catch(() => undefined);
  await browser?.close();
});

const storiesOf = (userId: string) => parseRows<{ objectId: string; story: Array<{ objectId: string }> }>('stories', { where: { user_id: userId } });
/**
 * Sorted by `time`, so the ids can be compared in order with the `story` array of the `stories`
 * record.
 */
const storyRows = (userId: string) => parseRows<{ objectId: string; image: string; time: number }>('story', { where: { user_id: userId }, order: 'time' });

/**
 * Goes through the app's own menu to the live screen and from there to the camera, and returns
 * once the camera screen is visible. The tests' next clicks rely on that.
 */
async function openCamera(shell: Shell): Promise<void> {
  const menu = await shell.openMenu();
  await menu.page.getByTestId('menu-entry-ajouterl').click();
  await shell.page.getByTestId('live-start-story').click();
  await shell.page.getByTestId('story-camera').waitFor({ timeout: OPEN_MS });
}

/** Drags an element by its corner to a point of the screen, in a few moves. */
async function dragTo(target: Page, testId: string, index: number, to: { x: number; y: number }): Promise<void> {
  // `index` counts from zero in page order. An element without a box gives null, and the next line
  // then throws.
  const box = (await target.getByTestId(testId).nth(index).boundingBox())!;
  await target.mouse.move(box.x + 5, box.y + 5);
  await target.mouse.down();
  // With an element at (100, 200) and a target of (300, 600), the press is at (105, 205), then the
  // pointer passes (200, 400) and (304, 604) and is released at (302, 602), just inside the
  // target's corner.
  await target.mouse.move((box.x + to.x) / 2, (box.y + to.y) / 2);
  await target.mouse.move(to.x + 4, to.y + 4);
  await target.mouse.move(to.x + 2, to.y + 2);
  await target.mouse.up();
}

describe('a story from the camera to the records', () => {
  it('takes a photo, adds a styled text and a sticker, drops one on the trash and publishes', async () => {
    const shell = await Shell.open(phone);
    page = shell.page;
    await openCamera(shell);
    await waitForFrames(page, 'story-camera-preview');

    // Chromium's fake camera faces no particular way and is the only one: the switch finds no front camera.
    await page.getByTestId('story-switch').click();
    // Waits for frames again: the preview has to keep playing after a switch that found nothing
    // else.
    await waitForFrames(page, 'story-camera-preview');

    await page.getByTestId('story-tab-video').click();
    await expect.poll(() => page.getByTestId('story-snack').textContent()).toBe("La vidéo n'est pas encore prise en charge.");

    // Leaving the editor without publishing brings the camera back, with the photo in the thumbnail.
    await page.getByTestId('story-capture').click();
    await page.getByTestId('story-create').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('story-clear').click();
    // `detached` waits for the editor to leave the DOM, not merely to be hidden, before the camera
    // is looked at again.
    await page.getByTestId('story-create').waitFor({ state: 'detached', timeout: OPEN_MS });
    await waitForFrames(page, 'story-camera-preview');
    await page.locator('[data-testid="story-thumbnail"] img').waitFor();

    // The first photo was abandoned with its editor, so this second capture is the one that gets
    // published.
    await page.getByTestId('story-capture').click();
    await page.getByTestId('story-create').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('story-picture').waitFor();

    // An empty text adds nothing.
    await page.getByTestId('story-add-text').click();
    await page.getByTestId('story-text-ok').click();
    expect(await page.getByTestId('story-item').count()).toBe(0);

    await page.getByTestId('story-add-text').click();
    await page.getByTestId('story-text-input').fill('Allez\nles Verts');
    await page.getByTestId('story-colour-3').click();
    // The colour takes effect after the circle's press animation.
    await expect.poll(() => page.locator('[data-testid="story-colour-3"] > div').getAttribute('data-ring')).toBe('4.5');
    await page.getByTestId('story-text-outline').click();
    await page.getByTestId('story-text-align').click();
    await expect.poll(() => page.getByTestId('story-text-align').getAttribute('data-align')).toBe('center');
    await page.getByTestId('story-text-ok').click();
    // Adding an item is polled, since the count may be read before the page has drawn it. From
    // here the count goes 1 for the text, 2 and 3 with the stickers, and back to 2 after the
    // trash.
    await expect.poll(() => page.getByTestId('story-item').count()).toBe(1);

    await page.getByTestId('story-add-sticker').click();
    await page.getByTestId('story-sticker-sticker2').click();
    await expect.poll(() => page.getByTestId('story-item').count()).toBe(2);
    // A second sticker, dropped on the trash, goes.
    await page.getByTestId('story-add-sticker').click();
    await page.getByTestId('story-sticker-sticker4').click();
    await expect.poll(() => page.getByTestId('story-item').count()).toBe(3);
    const trash = (await page.getByTestId('story-trash').boundingBox())!;
    // Index 2 is the third item, the sticker just added. The trash's top left corner is enough as
    // a target because `dragTo` lets go two pixels inside it.
    await dragTo(page, 'story-item', 2, { x: trash.x, y: trash.y });
    await expect.poll(() => page.getByTestId('story-item').count()).toBe(2);
    // The drop must remove the item without closing the editor.
    await expect.poll(() => page.getByTestId('story-create').isVisible()).toBe(true);

    await page.getByTestId('story-publish').click();
    await page.getByTestId('story-loading').waitFor();
    // The return to the home tab marks the end of the publication, so the rows are read after it
    // and not before.
    await page.waitForURL(/\/tabs\/home$/, { timeout: OPEN_MS });

    const [record] = await storiesOf(editor.objectId);
    const [story] = await storyRows(editor.objectId);
    // The editor was created for this run, so the record must list exactly this one story.
    expect(record!.story.map((s) => s.objectId)).toEqual([story!.objectId]);
    expect(story!.image).toContain(`img_`);
    // Fetches the file at the address saved in the row, so the checks below apply to what was
    // stored. For the size, 375 x 3 = 1125 halves to 562.5, expected as 563, and 812 x 3 = 2436
    // halves to 1218.
    const image = await fetch(story!.image);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    // The 375 x 812 canvas at three pixels per unit, then halved.
    expect(jpegSize(Buffer.from(await image.arrayBuffer()))).toEqual({ width: 563, height: 1218 });
  });

  it('publishes a gallery picture picked through the thumbnail, appending to the same record', async () => {
    const shell = await Shell.open(phone);
    page = shell.page;
    await openCamera(shell);
    // Listens before the click, because a chooser opened by the click could otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('story-thumbnail').click();
    await (await chooser).setFiles({ name: 'tribune.png', mimeType: 'image/png', buffer: TINY_PNG });
    await page.getByTestId('story-create').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('story-picture').waitFor();

    // Uploads refused: the snack bar, every item kept, and it works once they are accepted again.
    await page.getByTestId('story-add-sticker').click();
    await page.getByTestId('story-sticker-sticker1').click();
    // The browser answers the upload itself with a 503, so the request doesn't reach the storage.
    await page.route('**/files?path=**', (route) => route.fulfill({ status: 503, body: 'storage is down' }));
    await page.getByTestId('story-publish').click();
    await expect.poll(() => page.getByTestId('story-snack').textContent()).toBe("Une erreur s'est produite");
    expect(await page.getByTestId('story-loading').count()).toBe(0);
    expect(await page.getByTestId('story-item').count()).toBe(1);
    // Lifts the refusal so that the next attempt gets past the upload and fails at the records
    // instead.
    await page.unrouteAll();

    // The Parse Server unreachable: the same, once the image is up.
    await page.route('**/classes/**', (route) => route.abort('connectionrefused'));
    // Both failures show the same sentence. Without waiting for the first snack to go, the poll
    // below could pass on the old one.
    await page.getByTestId('story-snack').waitFor({ state: 'hidden', timeout: OPEN_MS });
    await page.getByTestId('story-publish').click();
    await expect.poll(() => page.getByTestId('story-snack').textContent()).toBe("Une erreur s'est produite");
    expect(await page.getByTestId('story-loading').count()).toBe(0);
    expect(await page.getByTestId('story-item').count()).toBe(1);
    await page.unrouteAll();

    await page.getByTestId('story-publish').click();
    await page.waitForURL(/\/tabs\/home$/, { timeout: OPEN_MS });
    const records = await storiesOf(editor.objectId);
    // One record and two stories: this publication was appended to the first test's record, and
    // the two failed attempts left no extra row.
    expect(records).toHaveLength(1);
    const stories = await storyRows(editor.objectId);
    expect(stories).toHaveLength(2);
    expect(records[0]!.story.map((s) => s.objectId)).toEqual(stories.map((s) => s.objectId));
  });
});

describe('the story camera without a camera', () => {
  it('shows the placeholder and asks for a camera on a capture', async () => {
    // A context of its own keeps the refused camera away from the shared phone.
    const refused = await livePhone(browser, editor);
    // An init script runs before the page's own scripts, so it has to be registered before the
    // shell opens.
    await refused.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    try {
      const shell = await Shell.open(refused);
      await openCamera(shell);
      const camera = shell.page;
      await expect.poll(() => camera.getByTestId('story-camera-placeholder').textContent()).toBe('Touchez « Caméra »');
      expect([await camera.getByTestId('story-tab-camera').textContent(), await camera.getByTestId('story-tab-video').textContent()]).toEqual(['Caméra', 'Vidéo']);
      // Pressing the switch with no camera must not break the screen: the capture after it still
      // gets its message, and no editor opens.
      await camera.getByTestId('story-switch').click();
      await camera.getByTestId('story-capture').click();
      await expect.poll(() => camera.getByTestId('story-snack').textContent()).toBe("Choisissez d'abord une caméra.");
      expect(await camera.getByTestId('story-create').count()).toBe(0);
    } finally {
      await refused.close();
    }
  });
});

/** The pixel size a JPEG's frame header gives. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Skips the two-byte start marker. The loop's bound keeps the reads below, which reach `at + 8`,
  // inside the buffer.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // After the marker come two bytes of length and one of sample precision, then the height and
    // the width, two bytes each.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's. A first segment of length 16 moves
    // `at` from 2 to 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/** A picture from the gallery. */
const TINY_PNG = readFileSync(new URL('../src/club/live/story/stickers/sticker3.png', import.meta.url));
