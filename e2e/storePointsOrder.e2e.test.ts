/*
 * Checks how a French date is painted on a right-to-left screen: the app is switched to Arabic,
 * the demo customer signs in to the store, and one points event is measured in the page. Positions
 * are compared rather than text, because the text content stays the same whatever order the
 * browser draws it in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('points-order')));
});

afterAll(async () => {
  await shell.page.context().close();
});

describe("the points' events on an Arabic screen", () => {
  it('read the shop’s French date as written: its day before its month', async () => {
    await (await shell.openMenu()).chooseLanguage('ar');
    await shell.page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const store = await Storefront.enter(shell);
    await store.signIn(DEMO_CUSTOMER);
    await store.tab('profile').click();
    await store.shown('store-settings').getByTestId('settings-points').click({ timeout: OPEN_MS });
    const event = store.page.getByTestId('user-points-event').filter({ hasText: 'commande' }).first();
    await event.waitFor({ timeout: OPEN_MS });
    // Where on the screen the date's day and month are drawn.
    const lefts = await event.evaluate((box) => {
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        // The whole node must be a date: "12 août 2026" gives "12" and "août".
        const date = /^(\d{1,2}) ([a-zéû]+) \d{4}$/.exec(content.trim());
        if (!date) continue;
        const leftAt = (at: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().left;
        };
        // The offsets are sought in the untrimmed content, so leading spaces do not shift them.
        return { day: leftAt(content.indexOf(date[1]!)), month: leftAt(content.indexOf(date[2]!)) };
      }
      // NaN is less than no number, so an event without a date fails the comparison below.
      return { day: NaN, month: NaN };
    });
    expect(lefts.day, 'the day').toBeLessThan(lefts.month);
    await store.backToTabs();
    await store.leave();
  });
});
