/*
 * Signs in as a demo account and checks its seeded conversations: their order, read marks and
 * voice message, then the same list in Arabic. The tests create no data, so the backend must
 * already hold the seed. The first one opens the unread conversation and thereby marks it as read,
 * so it needs that conversation still unread when it starts.
 */
import { describe, expect, it } from 'vitest';

import { demoAccounts } from '../backends/seed/accounts';
import { OPEN_MS } from './harness';
import { signedInPhone } from './members';
import { MessagesPage } from './pages/ChatPages';
import { Shell } from './pages/Shell';

/**
 * Picked by position: indexes 0, 1 and 4, with the two gaps skipping 2 and 3. Reordering the
 * accounts changes who is tested.
 */
const [yassine, salma, , , omar] = demoAccounts;

describe('the demo conversations', () => {
  it('fill "Messagerie" newest first, without the conversation of the seeded block (Karim blocked Yassine), and the seeded voice message plays', async () => {
    const { page } = await Shell.open(await signedInPhone(yassine));
    const list = await MessagesPage.visit(page);
    const rows = page.getByTestId('conversation-row');
    await expect.poll(() => rows.count(), { timeout: OPEN_MS }).toBe(2);
    // Each key is the viewer's uid, an underscore and the partner's uid; toEqual also checks the
    // order of the rows.
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-key')))).toEqual([`${yassine.uid}_${salma.uid}`, `${yassine.uid}_${omar.uid}`]);
    const withSalma = list.row(yassine.uid, salma.uid);
    // Has to be read before the chat is opened below, which turns it to "yes".
    expect(await withSalma.getAttribute('data-read')).toBe('no');
    await expect.poll(() => list.row(yassine.uid, omar.uid).getByTestId('conversation-seen').textContent(), { timeout: OPEN_MS }).toBe('Vu');
    await page.screenshot({ path: '/tmp/chat18-list.png' });

    const chat = await list.open(yassine.uid, salma.uid);
    await expect.poll(() => chat.messages.count(), { timeout: OPEN_MS }).toBe(7);
    const voice = chat.messages.getByTestId('audio-player');
    await voice.getByTestId('audio-play').click();
    // The position may be any second from 0 to 9, since playing moves it, but the length must be
    // four: "0:00:02 / 0:00:04" matches.
    await expect.poll(() => voice.getByTestId('audio-time').textContent(), { timeout: OPEN_MS }).toMatch(/^0:00:0\d \/ 0:00:04$/);
    await page.screenshot({ path: '/tmp/chat18-chat.png' });
    await voice.getByTestId('audio-stop').click();
    // Opening the chat marked it as read.
    await MessagesPage.visit(page);
    await expect.poll(() => list.row(yassine.uid, salma.uid).getAttribute('data-read'), { timeout: OPEN_MS }).toBe('yes');
  });

  it("read in Arabic on an Arabic phone: the partner's title, the seen mark and the row's menu", async () => {
    const { page } = await Shell.open(await signedInPhone(yassine, { lang: 'ar' }));
    const list = await MessagesPage.visit(page);
    const withSalma = list.row(yassine.uid, salma.uid);
    await expect.poll(() => withSalma.textContent(), { timeout: OPEN_MS }).toContain('مشجع');
    // Checked only after the Arabic word has arrived, because a row still empty would pass too.
    expect(await withSalma.textContent()).not.toContain('Supporter');
    await expect.poll(() => list.row(yassine.uid, omar.uid).getByTestId('conversation-seen').textContent(), { timeout: OPEN_MS }).toBe('شوهدت');
    await withSalma.getByTestId('conversation-menu').click();
    expect([await withSalma.getByTestId('conversation-profile').textContent(), await withSalma.getByTestId('conversation-delete').textContent()]).toEqual(['عرض الملف الشخصي', 'حذف الرسائل']);
  });
});
