import { describe, expect, it } from 'vitest';

import { withinBudget } from '../../../test/timeBudget';

import { textParts } from './textLinks';

const links = (text: string) => textParts(text).flatMap((part) => (part.kind === 'link' ? [[part.text, part.href]] : []));

describe('the links in what a member wrote (posts and chat)', () => {
  it.each([
    ['https://tarvo.club/billets', 'https://tarvo.club/billets', 'https://tarvo.club/billets'],
    ['www.tarvo.club', 'www.tarvo.club', 'https://www.tarvo.club/'],
    ['fan@tarvo.club', 'fan@tarvo.club', 'mailto:fan@tarvo.club'],
    // A sentence's closing marks are not part of the address.
    ['http://x.test/a?b=1.', 'http://x.test/a?b=1', 'http://x.test/a?b=1'],
    ['(www.club.ma).', 'www.club.ma', 'https://www.club.ma/'],
  ])('marks %s as a link to its address', (written, text, href) => {
    expect(links(`voir ${written} `)).toEqual([[text, href]]);
  });

  it('keeps every letter of the text, in order, around several links', () => {
    const text = 'Voir https://tarvo.club/a, www.club.ma ou ecrire a fan@tarvo.demo. javascript:alert(1)';
    expect(links(text).map(([shown]) => shown)).toEqual(['https://tarvo.club/a', 'www.club.ma', 'fan@tarvo.demo']);
    expect(textParts(text).map((part) => part.text).join('')).toBe(text);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['<img src=x onerror=alert(1)>'], ['http://[::1']])('leaves %s as plain text', (text) => {
    expect(textParts(text)).toEqual([{ kind: 'text', text }]);
  });

  // Each of these froze every screen showing the text for seconds to minutes while a
  // pattern retried from every letter. Read in one pass they take milliseconds; the
  // budget is generous so a loaded machine passes, and a regression fails instead of
  // holding the test run.
  const LONG = 200 * 1024;
  const BUDGET_MS = 2_000;
  it.each([
    ['a run of letters', 'a'.repeat(LONG), 0],
    ['a run of address characters with no at sign', 'ab.c-d_'.repeat(LONG / 7), 0],
    ['an at sign after a long run', `${'a'.repeat(LONG)}@`, 0],
    ['a long domain with no ending', `x@${'ab-'.repeat(LONG / 3)}`, 0],
    ['at signs between short runs', 'a.b@'.repeat(LONG / 4), 0],
    ['a web address closed by a long run of marks', `www.tarvo.club${'.'.repeat(LONG)}x`, 1],
    ['a web address ending in a long run of marks', `https://tarvo.club/${'!'.repeat(LONG)}`, 1],
    ['many schemes with no address', 'http:/'.repeat(LONG / 6), 0],
    ['many short addresses', 'a@b.cd '.repeat(30_000), 30_000],
  ])('reads %s in one pass', (_shape, text, count) => {
    const parts = withinBudget(BUDGET_MS, () => textParts(text));
    expect(parts.filter((part) => part.kind === 'link')).toHaveLength(count);
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });
});
