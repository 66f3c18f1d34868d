/*
 * Has one fan block another and follows the effects on both phones, in the chat, the message lists
 * and the home's polls. Each member gets a phone and a poll before the tests, and `sendFrom`
 * writes messages straight to the database, past the screens. The block is made by the first test
 * and the second depends on it, so their order matters.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appUrl, OPEN_MS } from './harness';
import { liveBrowser, livePhone } from './live';
import { firebaseAs, newMember, parseRequest, signedInPhone, type TestMember } from './members';
import { MessagesPage } from './pages/ChatPages';
import { Shell } from './pages/Shell';

let blocker: TestMember;
let blocked: TestMember;
/** The blocked fan's phone runs a browser process of its own. */
let otherBrowser: Browser;
let pageA: Page;
let pageB: Page;
const polls: Record<'blocker' | 'blocked', string> = { blocker: '', blocked: '' };

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

async function pollBy(member: TestMember, title: string): Promise<string> {
  // The option is stored first because the poll's row points at its id.
  const option = await parseRequest<{ objectId: string }>('POST', '/classes/options', { title: 'Oui', users: [] });
  const poll = { type: 'sondage', title, active: 1, tarvo: true, author: pointer('users', member.objectId), options: [pointer('options', option.objectId)], likes_post: '0', comments_post: '0', pictures: [] };
  return (await parseRequest<{ objectId: string }>('POST', '/classes/offers', poll)).objectId;
}

/**
 * A send as an old screen, or a script with the member's session, makes it:
 * the message in both copies and both room entries. Answers which writes the
 * database took.
 */
async function sendFrom(from: TestMember, to: TestMember, text: string): Promise<boolean[]> {
  const client = await firebaseAs(from);
  const tree = client.ports.tree;
  // Each conversation is stored twice, keyed from each side: for the uids a and b, the sender a
  // writes to `a_b` as their own and to `b_a` as the other's.
  const own = `${from.uid}_${to.uid}`;
  const theirs = `${to.uid}_${from.uid}`;
  const message = { messageText: text, idUser: from.uid, timestamp: { '.sv': 'timestamp' } } as const;
  // Turns a refusal into false and lets any other error through. A lost connection would otherwise
  // look like a block that works.
  const taken = (write: Promise<void>) => write.then(() => true, (error: { code?: string }) => (error.code === 'permission-denied' ? false : Promise.reject(error)));
  try {
    // All four writes are tried even if one is refused, and the answers keep this order: own
    // message, their message, own room, their room. The sender's room is replaced whole, while the
    // other's is merged, which leaves its remaining fields as they were.
    return await Promise.all([
      taken(tree.ref('message_medz', own).push(message).written),
      taken(tree.ref('message_medz', theirs).push(message).written),
      taken(tree.ref('room_medz', own).set({ key: own, lastmessage: text, me: true, [from.uid]: true, timestamp: { '.sv': 'timestamp' }, token: '', name: from.firstname })),
      taken(tree.ref('room_medz', theirs).update({ key: theirs, lastmessage: text, me: false, [to.uid]: true, timestamp: { '.sv': 'timestamp' } })),
    ]);
  } finally {
    // Runs after a failed write too, so that no connection stays open.
    client.close();
  }
}

// The message sent here has to be taken in all four places. That shows the writes are well formed,
// so the refusals after the block can be put down to the block itself.
beforeAll(async () => {
  [blocker, blocked] = await Promise.all([newMember('blocker', { firstname: 'Yasmine', familyname: 'Kettani' }), newMember('blocked', { firstname: 'Samir', familyname: 'Ouazzani' })]);
  polls.blocker = await pollBy(blocker, 'Le tifo de Yasmine ?');
  polls.blocked = await pollBy(blocked, 'Le car de Samir ?');
  // They talked before the block.
  expect(await sendFrom(blocked, blocker, 'Salut Yasmine')).toEqual([true, true, true, true]);
  otherBrowser = await liveBrowser([], { loopback: false });
  [pageA, pageB] = await Promise.all([
    signedInPhone(blocker).then(async (phone) => (await Shell.open(phone)).page),
    livePhone(otherBrowser, blocked).then(async (phone) => (await Shell.open(phone)).page),
  ]);
});

afterAll(async () => {
  await otherBrowser?.close();
});

describe('a block between two fans, on two phones', () => {
  it('ends their chat both ways: no composer at its address, every later message refused, and out of both Messageries', async () => {
    await pageA.goto(`${appUrl()}/tabs/home/supporters/fan/${blocked.objectId}`);
    // The last match is used, as more than one profile may be in the document at once.
    const profile = pageA.locator('[data-testid="user-profil"]').last();
    await profile.getByTestId('user-profil-menu').click();
    await profile.getByTestId('user-profil-block').click();
    await pageA.getByTestId('block-reason-3').click();
    await pageA.getByTestId('block-confirm').click();
    // The other phone must not look before the block is confirmed, or it could still find an open
    // chat.
    await pageA.getByTestId('block-done-text').waitFor({ timeout: OPEN_MS });

    // The blocked fan opens the chat at its address, as a notification or the history leads there.
    await pageB.goto(`${appUrl()}/tabs/home/chat/${blocked.uid}/${blocker.uid}`);
    const notice = pageB.getByTestId('chat-blocked');
    await notice.waitFor({ timeout: OPEN_MS });
    expect(await notice.textContent()).toBe("Vous ne pouvez plus échanger de messages avec ce membre : l'un de vous a bloqué l'autre.");
    // The message sent in the setup belongs to this chat, so a count of zero shows that old
    // messages are hidden as well, not just the field.
    expect([await pageB.getByTestId('chat-field').count(), await pageB.getByTestId('chat-message').count()]).toEqual([0, 0]);

    // Whatever screen sends it, the database refuses the message, either way.
    expect(await sendFrom(blocked, blocker, 'Tu es là ?')).toEqual([false, false, false, false]);
    // The one who made the block is refused in the same way, including the writes to their own
    // copy and room.
    expect(await sendFrom(blocker, blocked, 'Non.')).toEqual([false, false, false, false]);
    for (const page of [pageA, pageB]) {
      const list = await MessagesPage.visit(page);
      await list.empty.waitFor({ timeout: OPEN_MS });
    }
  });

  it("hides each one's polls from the other on the home's Sondages tab", async () => {
    // The two polls trade places in the second row, so one loop checks that the block hides polls
    // in both directions.
    for (const [page, own, other] of [[pageA, polls.blocker, polls.blocked], [pageB, polls.blocked, polls.blocker]] as const) {
      const shell = await Shell.open(page.context(), '/tabs/home');
      const home = shell.home();
      await home.chooseTab('polls');
      await home.waitForFeed('sondage-card');
      // Waiting for the member's own poll shows that the feed has loaded. Without it the other
      // poll could be absent just because nothing had arrived yet.
      await expect.poll(() => home.feedIds(), { timeout: OPEN_MS }).toContain(own);
      expect(await home.feedIds()).not.toContain(other);
      await shell.page.close();
    }
  });
});
