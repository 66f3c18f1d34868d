/*
 * Plays a one-to-one chat between two new members, each on a browser context of their own, and
 * checks on both sides what is sent, read, deleted and played. The tests of the first block are
 * one story and depend on their order: the conversation, the open pages and the message counts
 * carry over from one to the next. Messages the chat page is not used to write are put into the
 * database directly, signed in as the second fan. The last block reopens the second fan's
 * conversation on a fresh page and delays its data to catch the loading view.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { toneWav } from '../backends/seed/chatAudio';
import { appUrl, OPEN_MS } from './harness';
import { firebaseAs, newMember, signedInPhone, type TestMember } from './members';
import { ChatPage, MessagesPage } from './pages/ChatPages';
import { Shell } from './pages/Shell';

let fanA: TestMember;
let fanB: TestMember;
let phoneA: BrowserContext;
let phoneB: BrowserContext;
let pageA: Page;
let pageB: Page;

/** A tiny JPEG-less picture the camera input accepts: a PNG of one pixel. */
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Signs the member in, then grants the app's origin what the tests use, so that no browser prompt
 * holds up a copy, a recording or a position. The fixed coordinates are the ones the position
 * message is later checked for.
 */
async function phoneOf(member: TestMember): Promise<BrowserContext> {
  const phone = await signedInPhone(member);
  await phone.grantPermissions(['clipboard-read', 'clipboard-write', 'microphone', 'geolocation'], { origin: new URL(appUrl()).origin });
  await phone.setGeolocation({ latitude: 33.5731, longitude: -7.5898 });
  return phone;
}

beforeAll(async () => {
  [fanA, fanB] = await Promise.all([newMember('chat-a', { firstname: 'Amina', familyname: 'Alaoui' }), newMember('chat-b', { firstname: 'Bilal', familyname: 'Berrada' })]);
  [phoneA, phoneB] = await Promise.all([phoneOf(fanA), phoneOf(fanB)]);
  pageA = (await Shell.open(phoneA)).page;
  pageB = (await Shell.open(phoneB)).page;
});

describe('the one-to-one chat between two fans', () => {
  // Set by the first test and replaced whenever a later one opens the chat again, so no test of
  // this block can run without those before it.
  let chatA: ChatPage;
  let chatB: ChatPage;

  it('shows "Aucun message trouvé" before the first message, and a text reaches the partner live on the other side', async () => {
    // Must come before the first text: the list is empty because the member was created for this
    // run.
    const list = await MessagesPage.visit(pageA);
    await list.empty.waitFor({ timeout: OPEN_MS });
    chatA = await ChatPage.visit(pageA, fanA.uid, fanB.uid);
    // The own id comes first and the partner's second, so the two sides swap them. This chat is
    // open before anything is sent, so the text has to arrive without a reload.
    chatB = await ChatPage.visit(pageB, fanB.uid, fanA.uid);
    // An empty field can't be sent.
    expect(await pageA.getByTestId('chat-send').isDisabled()).toBe(true);
    await chatA.sendText('Salut Bilal, on se voit au stade ?');
    await chatB.message('Salut Bilal').waitFor({ timeout: OPEN_MS });
    expect(await chatB.message('Salut Bilal').getAttribute('data-side')).toBe('theirs');
    expect(await chatA.message('Salut Bilal').getAttribute('data-side')).toBe('mine');
    expect(await pageA.getByTestId('chat-field').inputValue()).toBe('');
  });

  it('sends a photo, a voice recording, a document and the position, each in its own block', async () => {
    // The wait for the chooser starts before the click that opens it; started afterwards, it could
    // miss the event.
    const chooser = pageA.waitForEvent('filechooser');
    await chatA.attach('gallery');
    await (await chooser).setFiles({ name: 'tribune.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    // The partner's side is what is waited for, so the photo has gone all the way through before
    // the next message is sent.
    await chatB.messages.locator('[data-testid="message-photo"]').first().waitFor({ timeout: OPEN_MS });

    await chatA.record(1200);
    await chatB.messages.locator('[data-testid="audio-player"]').first().waitFor({ timeout: OPEN_MS });

    const documents = pageA.waitForEvent('filechooser');
    await chatA.attach('document');
    // The extra dot in the name checks that the whole name survives, not just the part up to the
    // first dot.
    await (await documents).setFiles({ name: 'programme.final.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    const doc = chatB.messages.locator('[data-testid="message-document"]').first();
    await doc.waitFor({ timeout: OPEN_MS });
    // Both phones show the name the sender picked, not the server's stored name.
    expect(await doc.textContent()).toBe('programme.final.pdf');
    expect(await chatA.messages.locator('[data-testid="message-document"]').first().textContent()).toBe('programme.final.pdf');

    await chatA.attach('position');
    const place = chatB.messages.locator('[data-testid="message-location"]').first();
    await place.waitFor({ timeout: OPEN_MS });
    expect(await place.textContent()).toBe('Ma position : 33.5731;-7.5898');
    // The text of the first test, the photo, the recording, the document and the position make
    // five. Later tests count on from here.
    expect(await chatB.messages.count()).toBe(5);
  });

  it('turns the partner’s row dark green with the last message, and shows "Vu" once the partner opened the chat', async () => {
    const listB = await MessagesPage.visit(pageB);
    const rowB = listB.row(fanB.uid, fanA.uid);
    await rowB.waitFor({ timeout: OPEN_MS });
    // The row is still unread here although this fan's chat was open while the messages came in.
    expect(await rowB.getAttribute('data-read')).toBe('no');
    expect(await rowB.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(55, 101, 83)');
    const listA = await MessagesPage.visit(pageA);
    const rowA = listA.row(fanA.uid, fanB.uid);
    await rowA.waitFor({ timeout: OPEN_MS });
    // Taken before the partner opens the chat from the list, so that "Vu" below is a change caused
    // by that opening.
    expect(await rowA.getByTestId('conversation-seen').textContent()).toBe('');
    chatB = await listB.open(fanB.uid, fanA.uid);
    // The first fan's list stays open without a reload, so the mark has to arrive live.
    await expect.poll(() => rowA.getByTestId('conversation-seen').textContent(), { timeout: OPEN_MS }).toBe('Vu');
  });

  it('closes a photo opened full screen with the phone’s back, over the chat, and the next back leaves the chat for the list', async () => {
    // Kept to prove that the first back closes the photo and leaves the address alone.
    const chatAddress = new URL(pageB.url()).pathname;
    await chatB.messages.locator('[data-testid="message-photo"]').first().click();
    await pageB.getByTestId('photo-view').waitFor({ timeout: OPEN_MS });
    await pageB.goBack();
    // Waits until the dialog has left the page's tree, not just until it is hidden, before the
    // next back is pressed.
    await pageB.getByTestId('photo-dialog').waitFor({ state: 'detached', timeout: OPEN_MS });
    expect(new URL(pageB.url()).pathname).toBe(chatAddress);
    expect(await chatB.messages.count()).toBe(5);

    await pageB.goBack();
    // Wraps the page as it stands instead of visiting the list, since the back step itself has to
    // have led there.
    const listB = new MessagesPage(pageB);
    await listB.row(fanB.uid, fanA.uid).waitFor({ timeout: OPEN_MS });
    expect(new URL(pageB.url()).pathname).toBe('/tabs/home/messages');
    expect(await pageB.getByTestId('photo-view').count()).toBe(0);
    // Puts the second fan back into the chat, whose messages the next tests compare with the first
    // fan's.
    chatB = await listB.open(fanB.uid, fanA.uid);
  });

  it('copies a text with a long press, and deletes a message from the own copy only', async () => {
    // The first fan's page was left on the list two tests ago.
    chatA = await ChatPage.visit(pageA, fanA.uid, fanB.uid);
    const first = chatA.message('Salut Bilal');
    await first.waitFor({ timeout: OPEN_MS });
    await chatA.longPress(first);
    await pageA.getByTestId('message-copy').click();
    // Reading the clipboard from the page relies on the permission granted in phoneOf.
    expect(await pageA.evaluate(() => navigator.clipboard.readText())).toBe('Salut Bilal, on se voit au stade ?');

    await chatA.longPress(first);
    await pageA.getByTestId('message-delete').click();
    await pageA.getByTestId('message-confirm-ok').click();
    // Five messages less the deleted one. The partner's copy is checked after this, once the
    // deletion has shown.
    await expect.poll(() => chatA.messages.count(), { timeout: OPEN_MS }).toBe(4);
    expect(await chatB.message('Salut Bilal').count()).toBe(1);
  });

  it('opens nothing for a javascript: link in a message', async () => {
    const writer = await firebaseAs(fanB);
    try {
      // Goes under the key that starts with the first fan's id, the copy chatA shows, with the
      // second fan as its sender. The second fan's own copy does not get it.
      writer.ports.tree.ref('message_medz', `${fanA.uid}_${fanB.uid}`).push({ messageText: 'Regarde javascript:alert(1) et https://tarvo.club/billets', idUser: fanB.uid, timestamp: { '.sv': 'timestamp' } });
    } finally {
      // The push is not awaited, so the connection is kept open for another second to let it go
      // out.
      setTimeout(() => writer.close(), 1000);
    }
    const links = chatA.message('Regarde').getByTestId('message-link');
    await links.first().waitFor({ timeout: OPEN_MS });
    // The message holds two addresses and only the https one may become a link; the other stays
    // plain text.
    expect(await links.allTextContents()).toEqual(['https://tarvo.club/billets']);
  });

  it('plays a voice message with pause, stop and the time texts, and moves the reports to the bubble played last', async () => {
    const writer = await firebaseAs(fanB);
    try {
      const path = `audio/img_${Date.now()}.mp3`;
      // A tone of three seconds, which is where the total of 0:00:03 in the checks below comes
      // from.
      await writer.ports.files.upload(path, toneWav(3), { contentType: 'audio/wav' }).done;
      const url = await writer.ports.files.downloadUrl(path);
      // The same recording is written twice, one after the other, to get two bubbles. Awaiting
      // each write keeps their order and makes sure both are stored before the connection closes.
      await writer.ports.tree.ref('message_medz', `${fanA.uid}_${fanB.uid}`).push({ messageText: '', audio: url, idUser: fanB.uid, timestamp: { '.sv': 'timestamp' } }).written;
      await writer.ports.tree.ref('message_medz', `${fanA.uid}_${fanB.uid}`).push({ messageText: '', audio: url, idUser: fanB.uid, timestamp: { '.sv': 'timestamp' } }).written;
    } finally {
      writer.close();
    }
    const players = chatA.messages.locator('[data-testid="audio-player"]');
    await expect.poll(() => players.count(), { timeout: OPEN_MS }).toBe(3);
    // Index 0 is the recording the first fan made earlier; 1 and 2 are the two just written, three
    // players in all.
    const seeded = players.nth(1);
    const second = players.nth(2);
    // No time is shown until the bubble has been played.
    expect(await seeded.getByTestId('audio-time').textContent()).toBe('');
    await seeded.getByTestId('audio-play').click();
    await expect.poll(() => seeded.getByTestId('audio-time').textContent(), { timeout: OPEN_MS }).toMatch(/^0:00:0\d \/ 0:00:03$/);
    await seeded.getByTestId('audio-pause').click();
    await expect.poll(() => seeded.getAttribute('data-state')).toBe('paused');
    await seeded.getByTestId('audio-stop').click();
    // Stopping puts the position back to zero but keeps the known length, unlike the empty text
    // before the first play.
    await expect.poll(() => seeded.getByTestId('audio-time').textContent()).toBe('0:00:00 / 0:00:03');
    expect(await seeded.getByTestId('audio-pause').isDisabled()).toBe(true);

    await seeded.getByTestId('audio-play').click();
    // Waits for the first bubble's slider before the second is started, so that playback moves
    // over from one to the other.
    await expect.poll(() => seeded.getByTestId('audio-slider').count()).toBe(1);
    await second.getByTestId('audio-play').click();
    await expect.poll(() => second.getByTestId('audio-time').textContent(), { timeout: OPEN_MS }).toMatch(/\/ 0:00:03$/);
    // Read once the second bubble shows its own time, when the reports have moved over. If this
    // reads 0:00:01 / 0:00:03, it must still do so after the second has played on.
    const frozen = await seeded.getByTestId('audio-time').textContent();
    // The second one's clock moving on a whole second shows the time that passed.
    await expect.poll(() => second.getByTestId('audio-time').textContent(), { timeout: OPEN_MS }).toMatch(/^0:00:0[1-3] \//);
    expect(await seeded.getByTestId('audio-time').textContent()).toBe(frozen);
  });

  it('"Supprimer la conversation" leaves "Aucun message" in the own list while the partner keeps everything', async () => {
    // Compared with itself afterwards, so the check does not depend on how many messages earlier
    // tests left.
    const before = await chatB.messages.count();
    await pageA.getByTestId('chat-menu').click();
    await pageA.getByTestId('chat-delete-conversation').click();
    await pageA.getByTestId('chat-confirm-ok').click();
    await expect.poll(() => chatA.messages.count(), { timeout: OPEN_MS }).toBe(0);
    const listA = await MessagesPage.visit(pageA);
    // The conversation keeps its row in the list after the deletion; only its last message gives
    // way to this text.
    await expect.poll(() => listA.row(fanA.uid, fanB.uid).getByTestId('conversation-last').textContent(), { timeout: OPEN_MS }).toBe('Aucun message');
    expect(await chatB.messages.count()).toBe(before);
  });
});

describe('the chat while its conversation loads', () => {
  it('shows its loading view under the bar until the conversation arrives, then the messages', async () => {
    // A new page in the second fan's context is already signed in. The conversation still has
    // messages to show, because the deletion before emptied just the first fan's copy.
    const page = await phoneB.newPage();
    let letGo: () => void = () => undefined;
    // The executor runs at once, so letGo is the real resolver before any socket opens.
    const arrived = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    // The conversation's answers from the database are held back until the test lets them go; every other frame passes.
    await page.routeWebSocket(/\/ws$/, (socket) => {
      // Once both message handlers below are set, Playwright no longer passes frames on by itself,
      // so each handler has to forward them.
      const server = socket.connectToServer();
      const held = new Set<number>();
      socket.onMessage((frame) => {
        const sent = JSON.parse(String(frame)) as { t: string; sid?: number; args?: unknown };
        // Remembers the id of each listen that concerns the conversation. It is noted before the
        // frame goes out, so no answer can come back unrecognised.
        if (sent.t === 'listen' && sent.sid !== undefined && JSON.stringify(sent.args).includes('message_medz')) held.add(sent.sid);
        server.send(frame);
      });
      server.onMessage((frame) => {
        const answer = JSON.parse(String(frame)) as { sid?: number };
        // Answers to those ids wait for the promise and then go out in the order they came. After
        // letGo the promise is already settled, so later ones pass without a noticeable wait.
        if (answer.sid !== undefined && held.has(answer.sid)) void arrived.then(() => socket.send(frame));
        else socket.send(frame);
      });
    });
    // Comes after the routing, which applies to sockets opened from then on.
    await page.goto(`${appUrl()}/tabs/home/chat/${fanB.uid}/${fanA.uid}`);
    await page.getByTestId('chat-screen-loading').waitFor({ timeout: OPEN_MS });
    // The bar is usable while the messages are still missing, so the fan can leave a chat that
    // does not load.
    expect(await page.getByTestId('chat-back').isVisible()).toBe(true);
    expect(await page.getByTestId('chat-messages').count()).toBe(0);

    letGo();
    await page.locator('[data-testid="chat-screen"] [data-testid="chat-message"]').first().waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('chat-screen-loading').count()).toBe(0);
    await page.close();
  });
});
