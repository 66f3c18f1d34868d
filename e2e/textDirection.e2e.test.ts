/*
 * Checks that texts members write keep the direction of their own language while the interface is
 * in Arabic. For text already on screen the tests read the computed direction; for a field being
 * typed in, they measure where its characters fall. Two members, created once, are shared by the
 * tests, and each test signs in phones of its own, which stay open until the end. Chat messages
 * are sent through the app, while the post and its comment are written straight to Parse and then
 * read as another member.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LIVE_MATCH_ID } from '../backends/seed/matchCentre';
import { closePhones, OPEN_MS, openApp } from './harness';
import { newMember, parseRequest, signedInPhone, type TestMember } from './members';
import { ChatPage } from './pages/ChatPages';
import { MatchDetail } from './pages/MatchDetail';
import { PublishForms } from './pages/PublishForms';
import { Shell } from './pages/Shell';

/**
 * The form in which Parse's REST requests refer to a row of another class, as the post's author
 * and the comment's post do below.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

/** The direction the browser gave a block of text. */
const direction = (block: Locator) => block.evaluate((element) => getComputedStyle(element).direction);

/**
 * Whether a field draws its text's last character after its first, reading
 * left to right: the field's text laid out in a copy with the field's own
 * direction rules (a text field's characters have no boxes of their own).
 */
const endsOnTheRight = (field: Locator) =>
  field.evaluate((area: HTMLTextAreaElement) => {
    const style = getComputedStyle(area);
    const copy = document.createElement('div');
    // `pre` stops the text from wrapping, so the first and last characters stay on one line and
    // their positions can be compared. The absolute position keeps the copy from pushing the
    // page's layout about.
    Object.assign(copy.style, { position: 'absolute', whiteSpace: 'pre', direction: style.direction, unicodeBidi: style.unicodeBidi });
    copy.dir = area.dir;
    copy.textContent = area.value;
    document.body.append(copy);
    // Text content makes a single text node. The field must hold some text, since an empty value
    // leaves no node to measure.
    const text = copy.firstChild as Text;
    const left = (at: number) => {
      // A range around one character gives that character's own box.
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().left;
    };
    // In "Qui vient au match samedi ?" the question mark is character 26 and the Q character 0.
    // Read left to right, the mark lies to the right and this is true; in a right-to-left
    // paragraph it would jump to the left of the Q.
    const after = left(text.length - 1) > left(0);
    copy.remove();
    return after;
  });

let fanA: TestMember;
let fanB: TestMember;
beforeAll(async () => {
  [fanA, fanB] = await Promise.all([newMember('direction-a', { firstname: 'Hind', familyname: 'Ouazzani' }), newMember('direction-b', { firstname: 'Ilyas', familyname: 'Sebti' })]);
});
afterAll(closePhones);

describe('texts members write, on Arabic screens', () => {
  it('a French chat message reads left to right, an Arabic one right to left, on both phones', async () => {
    const arabicShell = async (member: TestMember) => (await Shell.open(await signedInPhone(member, { lang: 'ar' }))).page;
    const [pageA, pageB] = await Promise.all([arabicShell(fanA), arabicShell(fanB)]);
    const chatA = await ChatPage.visit(pageA, fanA.uid, fanB.uid);
    const chatB = await ChatPage.visit(pageB, fanB.uid, fanA.uid);
    // The Arabic placeholder proves the interface is in Arabic, so a left-to-right message can't
    // be owed to a French screen.
    expect(await pageA.getByTestId('chat-field').getAttribute('placeholder')).toBe('اكتب نصك هنا');
    await chatA.sendText('On chante plus fort que les autres !');
    await chatB.sendText('نعم، إلى الملعب!');
    // Each message is checked on both phones, once as sent and once as received.
    for (const chat of [chatA, chatB]) {
      const french = chat.message('On chante plus fort').getByTestId('message-text');
      const arabic = chat.message('إلى الملعب').getByTestId('message-text');
      await french.waitFor({ timeout: OPEN_MS });
      await arabic.waitFor({ timeout: OPEN_MS });
      expect([await direction(french), await direction(arabic)]).toEqual(['ltr', 'rtl']);
    }
  });

  it("the live match's French events read left to right", async () => {
    const match = new MatchDetail(await openApp(MatchDetail.path(LIVE_MATCH_ID, 1), await signedInPhone(fanA, { lang: 'ar' }))).shown();
    // Three Latin lower-case letters in a row keep the events that contain words and drop those
    // with just a minute or a score.
    const bodies = (await match).page.getByTestId('direct-body').filter({ hasText: /[a-zé]{3}/ });
    // `evaluateAll` doesn't wait and gives an empty list when nothing matches, so the first event
    // has to be on screen before it.
    await bodies.first().waitFor({ timeout: OPEN_MS });
    // The set reduces any number of events to their distinct directions. One right-to-left event
    // adds a second value, and no event at all leaves it empty; both fail.
    expect(new Set(await bodies.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).direction)))).toEqual(new Set(['ltr']));
  });

  it("a fan's French post and a French comment on it read left to right", async () => {
    // A tag that changes with the clock, to find this run's card among other posts on the wall.
    const run = Date.now().toString(36);
    const { objectId: postId } = await parseRequest<{ objectId: string }>('POST', '/classes/offers', {
      type: 'Général', title: `Qui vient au stade ? ${run}`, name: `Qui vient au stade ? ${run}`, description: 'Départ à 18 h !', active: 1, tarvo: true, author: pointer('users', fanB.objectId), likes_post: '0', comments_post: '1', pictures: [],
    });
    // The comment needs the id of the post just created. It is the one comment that
    // `comments_post` already counts.
    await parseRequest('POST', '/classes/comments1', { text: 'Moi, bien sûr !', idUser: fanB.objectId, idPost: postId, post: pointer('offers', postId), author1: pointer('users', fanB.objectId), replies: [] });
    const page = await openApp('/tabs/home/annonces', await signedInPhone(fanA, { lang: 'ar' }));
    const card = page.getByTestId('wall-card').filter({ hasText: run });
    await card.getByTestId('footer-comment').click({ timeout: OPEN_MS });
    const comment = page.getByTestId('comment-text').filter({ hasText: 'Moi, bien sûr' });
    await comment.waitFor({ timeout: OPEN_MS });
    expect(await direction(comment)).toBe('ltr');
    // Its age is told in the screen's language.
    expect(await page.getByTestId('comment-item').filter({ hasText: 'Moi, bien sûr' }).getByTestId('comment-age').textContent()).toMatch(/^منذ /);
    // The post the comments are about: its French name and description end in their own marks, on the header's Arabic side.
    const header = page.getByTestId('comments-post-header');
    expect([await direction(header.getByTestId('comments-post-name')), await direction(header.getByTestId('comments-post-description'))]).toEqual(['ltr', 'ltr']);
    // Direction alone doesn't say where the block sits. The gap between the description's right
    // edge and its container's must be 0, as a left-to-right text could still be placed on the
    // left.
    const sides = await header.evaluate((element) => {
      const text = element.querySelector('[data-testid="comments-post-description"]')!.parentElement!.getBoundingClientRect();
      const description = element.querySelector('[data-testid="comments-post-description"]')!.getBoundingClientRect();
      return Math.round(text.right - description.right);
    });
    expect(sides).toBe(0);
    // Back on the wall, the same card is opened by its text, which leads to the post's own page
    // instead of its comments.
    await page.goBack();
    await card.getByTestId('wall-card-text').click();
    const title = page.getByTestId('ad-title');
    await title.waitFor({ timeout: OPEN_MS });
    expect([await direction(title), await direction(page.getByTestId('ad-description'))]).toEqual(['ltr', 'ltr']);
  });

  it('a French post being written reads left to right with its question mark at its end, an Arabic one right to left', async () => {
    const shell = await Shell.open(await signedInPhone(fanA, { lang: 'ar' }));
    await shell.openMenu();
    const forms = new PublishForms(shell.page);
    await forms.openSheet();
    await forms.choose('statut');
    const title = shell.page.getByTestId('post-title');
    await title.fill('Qui vient au match samedi ?');
    expect(await endsOnTheRight(title)).toBe(true);
    // Filling replaces the French text, so the same field has to change direction with its
    // content. The Arabic question mark now falls to the left of the first letter, and the helper
    // gives false.
    await title.fill('من سيحضر المباراة يوم السبت؟');
    expect(await endsOnTheRight(title)).toBe(false);
  });
});
