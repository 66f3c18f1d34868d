/*
 * Drives two signed-in members through one shared chat while uploads, the file picker, the network
 * or the chat's address go wrong. Member A's page does the acting, and member B's page shows what
 * was really delivered. Both pages are opened once and shared, so order matters: the first test
 * needs an empty conversation, the second expects the partner to hold exactly one message, and the
 * last two take A's page away from the shared chat.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it, onTestFinished as onTest } from 'vitest';

import { appUrl, OPEN_MS } from './harness';
import { newMember, signedInPhone, type TestMember } from './members';
import { ChatPage } from './pages/ChatPages';
import { Shell } from './pages/Shell';

let fanA: TestMember;
let fanB: TestMember;
let phoneA: BrowserContext;
let pageA: Page;
let pageB: Page;
let chatA: ChatPage;
let chatB: ChatPage;

const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const TYPED = 'texte pas encore envoyé';

beforeAll(async () => {
  [fanA, fanB] = await Promise.all([newMember('chatfault-a', { firstname: 'Nadia', familyname: 'Idrissi' }), newMember('chatfault-b', { firstname: 'Omar', familyname: 'Fassi' })]);
  phoneA = await signedInPhone(fanA);
  // Recording needs the microphone. The grant is tied to an origin, so any path in the app's URL
  // is cut off first.
  await phoneA.grantPermissions(['microphone'], { origin: new URL(appUrl()).origin });
  pageA = (await Shell.open(phoneA)).page;
  pageB = (await Shell.open(await signedInPhone(fanB))).page;
  // The member's own uid comes first, then the partner's, so the two calls mirror each other.
  chatA = await ChatPage.visit(pageA, fanA.uid, fanB.uid);
  chatB = await ChatPage.visit(pageB, fanB.uid, fanA.uid);
});

/** The upload marks are gone, nothing reached the partner, and what was typed is still there. */
async function nothingSent(): Promise<void> {
  // The notice has to come first: the zero counts below would also hold before the upload had even
  // started.
  await chatA.notice().waitFor({ timeout: OPEN_MS });
  await expect.poll(() => pageA.getByTestId('chat-uploading').count()).toBe(0);
  expect(await pageA.getByTestId('chat-progress').count()).toBe(0);
  expect(await pageA.getByTestId('chat-field').inputValue()).toBe(TYPED);
  expect(await chatB.messages.count()).toBe(0);
  expect(await chatA.messages.count()).toBe(0);
  // The next failure shows its own notice.
  await chatA.notice().waitFor({ state: 'hidden', timeout: OPEN_MS });
}

describe('the chat when things go wrong', () => {
  it('sends nothing for a refused photo, recording or document, says so, and keeps the typed text', async () => {
    await pageA.getByTestId('chat-field').fill(TYPED);
    // Both upload routes are answered inside the browser, one with plain text and one with JSON,
    // and stay refused for all three attempts below.
    await pageA.route('**/files?path=**', (route) => route.fulfill({ status: 503, body: 'storage is down' }));
    await pageA.route('**/parse/files/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":1,"error":"files are down"}' }));

    // Listening starts before the tap and is awaited after it; otherwise the chooser could open
    // before anyone waits for it.
    const chooser = pageA.waitForEvent('filechooser');
    await chatA.attach('camera');
    await (await chooser).setFiles({ name: 'but.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await nothingSent();

    await chatA.record(600);
    await expect.poll(() => pageA.getByTestId('chat-mic').getAttribute('data-recording')).toBe('no');
    await nothingSent();

    const documents = pageA.waitForEvent('filechooser');
    await chatA.attach('document');
    await (await documents).setFiles({ name: 'convocation.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await nothingSent();
    // The next tests reuse this page, so the refusals must not outlive this one.
    await pageA.unrouteAll();
  });

  it('sends nothing when the picker is cancelled', async () => {
    const chooser = pageA.waitForEvent('filechooser');
    await chatA.attach('gallery');
    await (await chooser).setFiles([]);
    // A text sent after the cancel marks its moment: once it arrives, the partner has it alone.
    await chatA.sendText('après le choix annulé');
    await chatB.message('après le choix annulé').waitFor({ timeout: OPEN_MS });
    // One and not more: this relies on the first test having left the conversation empty.
    expect(await chatB.messages.count()).toBe(1);
    expect(await pageA.getByTestId('chat-uploading').count()).toBe(0);
  });

  it('delivers a text sent while offline to both sides once the connection is back', async () => {
    // Only A's context goes offline. B stays connected, so a count of zero there means the text
    // has not left A's phone.
    await phoneA.setOffline(true);
    await chatA.sendText('envoyé hors ligne');
    await expect.poll(() => chatA.message('envoyé hors ligne').getAttribute('data-pending'), { timeout: OPEN_MS }).toBe('true');
    expect(await chatB.message('envoyé hors ligne').count()).toBe(0);
    await phoneA.setOffline(false);
    await chatB.message('envoyé hors ligne').waitFor({ timeout: OPEN_MS });
    await chatA.message('envoyé hors ligne').waitFor({ timeout: OPEN_MS });
  });

  it('shows the offline notice over the chat, and a text sent offline as pending in its place until it is sent', async () => {
    await phoneA.setOffline(true);
    // Runs even when an assertion throws, so a failure here does not leave the shared phone
    // offline for the tests after it.
    onTest(() => phoneA.setOffline(false));
    const notice = pageA.getByTestId('offline-notice');
    await notice.waitFor({ timeout: OPEN_MS });
    // On top: the point at the notice's centre belongs to the notice, not to the chat under it.
    expect(await notice.evaluate((el) => {
      // A box at left 0, top 40, 400 wide and 60 high is probed at (200, 70). A child of the
      // notice counts as the notice; a point outside the viewport gives null, and contains(null)
      // is false.
      const box = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    })).toBe(true);
    await chatA.sendText('en attente du réseau');
    expect(await pageA.getByTestId('chat-field').inputValue()).toBe('');
    const mine = chatA.message('en attente du réseau');
    // A short wait on purpose: the message has to appear from the phone itself, with no network to
    // help.
    await mine.waitFor({ timeout: 2_000 });
    expect(await mine.getAttribute('data-pending')).toBe('true');

    await phoneA.setOffline(false);
    await expect.poll(() => mine.getAttribute('data-pending'), { timeout: OPEN_MS }).toBe('false');
    // A single match means the pending message became the sent one, with no second copy beside it.
    expect(await mine.count()).toBe(1);
    await chatB.message('en attente du réseau').waitFor({ timeout: OPEN_MS });
    await notice.waitFor({ state: 'detached', timeout: OPEN_MS });
  });

  it('shows the placeholders and a message for a partner nobody has, and never sends', async () => {
    await pageA.goto(`${appUrl()}/tabs/home/chat/${fanA.uid}/uid-nobody-has-this`);
    await pageA.getByTestId('chat-notice').waitFor({ timeout: OPEN_MS });
    expect(await pageA.getByTestId('chat-title').getByTestId('shimmer').count()).toBeGreaterThan(0);
    // With text in the field, a disabled send button cannot be put down to an empty message.
    await pageA.getByTestId('chat-field').fill('personne ne lira ceci');
    expect(await pageA.getByTestId('chat-send').isDisabled()).toBe(true);
    expect(await pageA.getByTestId('chat-attach').isDisabled()).toBe(true);
  });

  it('opens nothing of a conversation between two other members', async () => {
    // Neither uid in the address is A's, though A is the one signed in.
    await pageA.goto(`${appUrl()}/tabs/home/chat/${fanB.uid}/uid-someone-else`);
    await pageA.getByTestId('chat-unavailable').waitFor({ timeout: OPEN_MS });
    expect(await pageA.getByTestId('chat-messages').count()).toBe(0);
  });
});
