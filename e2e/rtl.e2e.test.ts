import * as icons from 'ionicons/icons';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import type { TestMember } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';
import { screenNamed, visualMember, visualPage, visualSeed, type VisualLanguage, type VisualScreen, type VisualSeed } from './visual/screens';

/** The main screens whose Arabic layout is held to be the French one seen in a mirror. */
const MAIN = [
  'club-home',
  'club-menu',
  'club-post',
  'club-match',
  'club-standings',
  'club-teams',
  'club-messages',
  'store-home',
  'store-product',
];

/** Sub-pixel rounding and a border drawn on one side only stay within this. */
const TOLERANCE = 2;

/** What was read off one element: its box, and what its text or its icon says about its side. */
interface Item {
  /** The element's place: the nearest test id with its occurrence, then the tag and its occurrence below it. */
  key: string;
  /** The test ids of the element and of its ancestors, nearest first. */
  within: string[];
  /** The keys of the compared elements it sits in, nearest first. */
  parents: string[];
  box: { x: number; y: number; w: number; h: number };
  /** The post or product card it belongs to, whose place in a row may differ between the two phones: it mirrors within it. */
  frame: { x: number; w: number };
  /** A text block: its direction, the side its lines start on, and whether its text leaves room on the line. */
  text?: { content: string; direction: string; side: 'left' | 'right' | 'center'; roomy: boolean };
  /** A pointing icon: the side it points to as drawn (after every transform on its way up). */
  points?: 'left' | 'right';
  /** The horizontally scrolled strip it sits in, and how far from its start it is scrolled. */
  strip?: { key: string; offset: number };
}

/** One thing that is on the same side in both languages. */
interface Fault {
  screen: string;
  kind: 'box' | 'text' | 'icon';
  key: string;
  within: string[];
  detail: string;
  /** Set for the fault's own item, so that the exclusions can look at it. */
  item: { fr: Item; ar: Item };
}

/**
 * Layout that is right by design, or a known fault still to mend
 * (`pending`: mended in its stylesheet, then taken out of here).
 * `screen` '*' is every screen; `testId` matches the element or one of its
 * ancestors; `match` is a rule over what was read.
 */
interface Exclusion {
  screen: string;
  kinds: ReadonlyArray<Fault['kind']>;
  testId?: string;
  match?: (fault: Fault) => boolean;
  reason: string;
  pending?: true;
}

const ARABIC = /[\u0600-\u06FF]/;

const EXCLUSIONS: readonly Exclusion[] = [
  {
    screen: '*',
    kinds: ['text'],
    match: (fault) => !ARABIC.test(fault.item.ar.text?.content ?? ''),
    reason: 'numbers and Latin text (scores, dates, names, prices) keep their own direction inside Arabic',
  },
  {
    screen: '*',
    kinds: ['box', 'text', 'icon'],
    match: (fault) => fault.item.fr.strip !== undefined && fault.item.fr.strip.offset !== fault.item.ar.strip?.offset,
    reason: 'inside a horizontally scrolled strip that is not at the same distance from its start in both languages',
  },
  { screen: '*', kinds: ['box'], testId: 'slider-banner', reason: 'the carousel turns its pages by itself: a page is not where the other phone has it' },
  { screen: '*', kinds: ['box'], testId: 'slider-banner2', reason: 'the carousel turns its pages by itself: a page is not where the other phone has it' },
  { screen: '*', kinds: ['box'], testId: 'post-pager', reason: 'a post’s pictures run left to right in every language, and its pager’s arrows keep their sides' },
  { screen: 'club-match', kinds: ['box'], testId: 'pointeur', reason: 'a goal scorer’s mark sits where the goal was scored on the pitch picture, which is not mirrored' },
  // Placed after a text whose width differs between the languages: its side is right, its distance follows the text.
  { screen: '*', kinds: ['box'], testId: 'shell-strip', reason: 'the coins picture stands next to the points, whose word is shorter in Arabic' },
  { screen: '*', kinds: ['box'], testId: 'product-card-regular', reason: 'the struck-out price follows the price, whose text differs in width between the languages' },
  {
    screen: 'club-match',
    kinds: ['box'],
    match: (fault) => fault.within.some((id) => id.startsWith('match-tab-')),
    reason: 'the tabs stand one after the other, and the ones before a tab have words of other widths in Arabic',
  },
  {
    screen: 'club-standings',
    kinds: ['box'],
    match: (fault) => fault.within.some((id) => id.startsWith('venue-')),
    reason: 'the venue choices share their row by the widths of their words, which differ in Arabic',
  },
];

function excluded(fault: Fault): Exclusion | undefined {
  return EXCLUSIONS.find(
    (rule) =>
      (rule.screen === '*' || rule.screen === fault.screen) &&
      rule.kinds.includes(fault.kind) &&
      (rule.testId === undefined || fault.within.includes(rule.testId)) &&
      (rule.match === undefined || rule.match(fault)),
  );
}

/** The icons that point along the line, by their drawing: −1 as drawn towards the left, +1 towards the right. */
const POINTING: Record<string, -1 | 1> = Object.fromEntries(
  Object.entries(icons as Record<string, string>)
    .filter(([name]) => /^(arrow|chevron|caret)(Back|Forward)/.test(name))
    .map(([name, data]) => [data, name.includes('Back') ? -1 : 1]),
);

/** Reads, in the page, every element the check compares. */
function readLayout(page: Page): Promise<Item[]> {
  return page.evaluate((pointing: Record<string, -1 | 1>) => {
    const ARROWS: Record<string, -1 | 1> = { '←': -1, '→': 1, '‹': -1, '›': 1, '<': -1, '>': 1 };
    const FLOW = new Set(['block', 'inline-block', 'list-item', 'table-cell', 'flow-root', 'table-caption']);
    const seen = new Map<string, number>();
    const keys = new Map<Element, string>();
    const occurrence = (counter: string): number => {
      const n = seen.get(counter) ?? 0;
      seen.set(counter, n + 1);
      return n;
    };
    const nearestTestId = (el: Element): Element | null => el.closest('[data-testid]');
    /** A post or a product is named by its id: the feed's order may differ between the two phones. */
    const scopeOf = (el: Element): string => {
      const record = el.closest('[data-post-id], [data-product-id]');
      return record ? `${record.getAttribute('data-post-id') ?? record.getAttribute('data-product-id')}/` : '';
    };
    const keyOf = (el: Element): string => {
      const known = keys.get(el);
      if (known) return known;
      const owner = nearestTestId(el);
      const ownerKey = owner ? `${scopeOf(owner)}${owner.getAttribute('data-testid')}#${ownerIndex(owner)}` : 'page';
      const key = owner === el ? ownerKey : `${ownerKey} ${el.tagName.toLowerCase()}#${occurrence(`${ownerKey} ${el.tagName}`)}`;
      keys.set(el, key);
      return key;
    };
    const owners = new Map<Element, number>();
    const ownerIndex = (owner: Element): number => {
      if (!owners.has(owner)) owners.set(owner, occurrence(`testid ${scopeOf(owner)}${owner.getAttribute('data-testid')}`));
      return owners.get(owner)!;
    };
    // Number every test id in document order first, so an element's key does not hang on which one was read first.
    document.querySelectorAll('[data-testid]').forEach((el) => ownerIndex(el));

    const shown = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      // A page the router keeps behind the one in view.
      if (el.closest('.ion-page-hidden, [data-testid="store-route"][aria-hidden="true"]')) return false;
      return !covered(el);
    };
    /**
     * Whether the element is on a page that another one covers (a detail
     * page over its tab, the menu over the home): a page-sized positioned
     * ancestor whose middle in view is drawn by something outside it.
     */
    const layers = new Map<Element, boolean>();
    const covered = (el: Element): boolean => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const known = layers.get(node);
        if (known !== undefined) {
          if (known) return true;
          continue;
        }
        const position = getComputedStyle(node).position;
        const r = node.getBoundingClientRect();
        let hidden = false;
        if ((position === 'absolute' || position === 'fixed') && r.width >= innerWidth * 0.8 && r.height >= innerHeight * 0.5) {
          const left = Math.max(r.left, 0);
          const right = Math.min(r.right, innerWidth);
          const top = Math.max(r.top, 0);
          const bottom = Math.min(r.bottom, innerHeight);
          if (right <= left || bottom <= top) hidden = true;
          else {
            const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
            hidden = hit !== null && !node.contains(hit) && !hit.contains(node);
          }
        }
        layers.set(node, hidden);
        if (hidden) return true;
      }
      return false;
    };
    /** −1 where the transforms on the way from the element to the page flip it once. */
    const flipOf = (start: Element): 1 | -1 => {
      let sign: 1 | -1 = 1;
      let node: Element | null = start;
      while (node) {
        const transform = getComputedStyle(node).transform;
        const a = transform.startsWith('matrix(') ? Number(transform.slice(7).split(',')[0]) : transform.startsWith('matrix3d(') ? Number(transform.slice(9).split(',')[0]) : 1;
        if (a < 0) sign = sign === 1 ? -1 : 1;
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return sign;
    };
    const iconDrawn = (el: Element): -1 | 1 | undefined => {
      if (el.tagName === 'ION-ICON') {
        const icon = el as Element & { icon?: string; name?: string; src?: string };
        const source = icon.icon ?? icon.src ?? el.getAttribute('icon') ?? '';
        if (pointing[source]) return pointing[source];
        const name = icon.name ?? el.getAttribute('name') ?? '';
        if (/^(arrow|chevron|caret)-back/.test(name)) return -1;
        if (/^(arrow|chevron|caret)-forward/.test(name)) return 1;
        return undefined;
      }
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
      return el.children.length === 0 ? ARROWS[own] : undefined;
    };
    const stripOf = (el: Element): Item['strip'] => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth + 1) {
          return { key: keyOf(node), offset: Math.round(Math.abs(node.scrollLeft)) };
        }
      }
      return undefined;
    };
    const ownText = (el: Element): string =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const sideOf = (style: CSSStyleDeclaration): 'left' | 'right' | 'center' => {
      const align = style.textAlign.replace('-webkit-', '');
      if (align === 'center') return 'center';
      if (align === 'left' || align === 'right') return align;
      const startsRight = style.direction === 'rtl';
      return (align === 'end') === startsRight ? 'left' : 'right';
    };

    const compared = new Set<Element>();
    const items: Item[] = [];
    const candidates = document.querySelectorAll('[data-testid], ion-icon, svg, img, button, ion-button, p, span, div, h1, h2, h3, h4, h5, h6, label, li, td, th');
    for (const el of candidates) {
      if (!shown(el)) continue;
      const tag = el.tagName.toLowerCase();
      const text = ownText(el);
      const drawn = iconDrawn(el);
      const boxed = el.hasAttribute('data-testid') || ['ion-icon', 'svg', 'img', 'button', 'ion-button'].includes(tag);
      const style = getComputedStyle(el);
      const block = text !== '' && FLOW.has(style.display) && drawn === undefined;
      if (!boxed && !block && drawn === undefined) continue;
      compared.add(el);
      const r = el.getBoundingClientRect();
      const record = el.closest('[data-post-id], [data-product-id]')?.getBoundingClientRect();
      const frame = record ? { x: record.left, w: record.width } : { x: 0, w: innerWidth };
      const item: Item = { key: keyOf(el), within: [], parents: [], box: { x: r.left, y: r.top, w: r.width, h: r.height }, frame };
      for (let node: Element | null = el; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) item.within.push(id);
        if (node !== el && compared.has(node)) item.parents.push(keyOf(node));
      }
      if (block) {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = range.getBoundingClientRect();
        const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        item.text = { content: text, direction: style.direction, side: sideOf(style), roomy: lines.width < r.width - padding - 2 };
      }
      if (drawn !== undefined) {
        const inner = el.shadowRoot?.querySelector('svg') ?? el;
        item.points = drawn * flipOf(inner) < 0 ? 'left' : 'right';
      }
      const strip = stripOf(el);
      if (strip) item.strip = strip;
      items.push(item);
    }
    return items;
  }, POINTING);
}

const mirrored = (side: 'left' | 'right' | 'center'): 'left' | 'right' | 'center' => (side === 'left' ? 'right' : side === 'right' ? 'left' : 'center');
const boxText = (b: Item['box']): string => `x ${Math.round(b.x)} w ${Math.round(b.w)}`;

/** Whatever sits on the same side in Arabic as in French, or is drawn the same way round. */
function faultsBetween(screen: string, french: readonly Item[], arabic: readonly Item[]): Fault[] {
  const inArabic = new Map(arabic.map((item) => [item.key, item]));
  const faults: Fault[] = [];
  for (const fr of french) {
    const ar = inArabic.get(fr.key);
    if (!ar) continue;
    const base = { screen, key: fr.key, within: fr.within, item: { fr, ar } };
    const sameSize = Math.abs(fr.box.w - ar.box.w) <= TOLERANCE && Math.abs(fr.box.h - ar.box.h) <= TOLERANCE;
    // Where a mirror of the French box within its frame puts it (the frame is the screen, or its card).
    const mirrorX = ar.frame.x + ar.frame.w - (fr.box.x - fr.frame.x) - fr.box.w;
    if (sameSize && Math.abs(ar.box.x - mirrorX) > TOLERANCE) {
      faults.push({ ...base, kind: 'box', detail: `fr ${boxText(fr.box)}, ar ${boxText(ar.box)} (a mirror puts it at x ${Math.round(mirrorX)})` });
    }
    // A box whose size follows its text is held by the edge it hangs from: its start, its end or its middle.
    // In a scrolled strip it follows the widths of the ones before it, which differ with their texts.
    if (!sameSize && !fr.strip) {
      const start = Math.abs(ar.box.x + ar.box.w - (mirrorX + fr.box.w));
      const end = Math.abs(ar.box.x - mirrorX);
      const middle = Math.abs(ar.box.x + ar.box.w / 2 - (mirrorX + fr.box.w / 2));
      if (Math.min(start, end, middle) > TOLERANCE) {
        faults.push({ ...base, kind: 'box', detail: `fr ${boxText(fr.box)}, ar ${boxText(ar.box)} (neither its start, its end nor its middle mirrors)` });
      }
    }
    if (fr.text && ar.text) {
      if (ar.text.direction !== 'rtl') faults.push({ ...base, kind: 'text', detail: `direction ${ar.text.direction} in Arabic` });
      else if ((fr.text.roomy || ar.text.roomy) && ar.text.side !== mirrored(fr.text.side)) {
        faults.push({ ...base, kind: 'text', detail: `lines start ${fr.text.side} in French and ${ar.text.side} in Arabic` });
      }
    }
    if (fr.points && ar.points && fr.points === ar.points) faults.push({ ...base, kind: 'icon', detail: `points ${fr.points} in both languages` });
  }
  // A box out of place moves everything inside it: name the outermost, with a count of the rest.
  const failing = new Set(faults.filter((f) => f.kind === 'box').map((f) => f.key));
  return faults.filter((f) => f.kind !== 'box' || !f.item.fr.parents.some((p) => failing.has(p)));
}

function describeFaults(faults: readonly Fault[]): string {
  if (faults.length === 0) return 'Arabic mirrors French';
  const lines = faults.map((f) => `  ${f.screen}  ${f.kind}  ${f.key}  [${f.within.slice(0, 3).join(' < ')}]  ${f.detail}`);
  return [`${faults.length} places where Arabic does not mirror French:`, ...lines].join('\n');
}

let member: TestMember;
let seed: VisualSeed;
const phones = new Map<VisualLanguage, Page>();

beforeAll(async () => {
  member = await visualMember();
  seed = await visualSeed();
  for (const language of ['fr', 'ar'] as const) phones.set(language, await visualPage(member, language));
});
afterAll(async () => {
  for (const page of phones.values()) await page.context().close();
});

async function layoutIn(language: VisualLanguage, screen: VisualScreen): Promise<Item[]> {
  const page = phones.get(language)!;
  await screen.open(page, seed);
  // The last layout pass: pictures that arrived late and fonts move what follows them.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5_000 }).catch(() => undefined);
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  return readLayout(page);
}

describe('in Arabic the main screens are the French ones in a mirror', () => {
  it.each(MAIN)('%s', async (name) => {
    const screen = screenNamed(name);
    const [french, arabic] = await Promise.all([layoutIn('fr', screen), layoutIn('ar', screen)]);
    expect(french.length, 'the French screen shows nothing to compare').toBeGreaterThan(10);
    const faults = faultsBetween(name, french, arabic).filter((fault) => !excluded(fault));
    expect(faults, describeFaults(faults)).toEqual([]);
  });
});

describe('a post’s picture pager in Arabic', () => {
  it('shows the picture it turns to inside its frame', async () => {
    const page = phones.get('ar')!;
    await screenNamed('club-home').open(page, seed);
    const pager = page.locator('[data-testid="post-pager"]:has(> div > div:nth-child(2))').first();
    await pager.waitFor();
    // A swipe towards the start of the line turns to the next picture.
    await pager.dispatchEvent('pointerdown', { clientX: 200 });
    await pager.dispatchEvent('pointerup', { clientX: 100 });
    await expect.poll(() => pager.getAttribute('data-index')).toBe('1');
    const offset = () =>
      pager.evaluate((root) => {
        const frame = root.getBoundingClientRect();
        const shown = root.firstElementChild!.children[1]!.getBoundingClientRect();
        return Math.round(Math.abs(shown.left - frame.left));
      });
    await expect.poll(offset, { timeout: 4_000 }).toBeLessThanOrEqual(1);
  });
});

/**
 * A page of each kind of store bar: the sign-in bar, the code page's bar, the titled frame, the accent bar,
 * the checkout bar, the searches' bars, the order's bar (last: it leaves the phone signed in).
 */
const STORE_BARS = ['store-login', 'store-register', 'store-login-sms', 'store-privacy', 'store-notifications', 'store-wishlist', 'store-category-search', 'store-home-search', 'store-order-detail'];

/** The home's search, opened at its address from the store: the walk of screens does not hold it. */
const HOME_SEARCH: VisualScreen = {
  name: 'store-home-search',
  open: async (page, given) => {
    await page.goto(`${given.origin}/tabs/home`);
    await new Shell(page).waitReady();
    const store = new Storefront(page);
    await page.goto(`${given.origin}/store/home`);
    await store.shown('store-home').waitFor({ timeout: OPEN_MS });
    await page.goto(`${given.origin}/store/home/search`);
    await store.shown('home-search-page').waitFor({ timeout: OPEN_MS });
  },
};

describe("the store's back arrow in Arabic", () => {
  it.each(STORE_BARS)('points right, the way back, on %s', async (name) => {
    const items = await layoutIn('ar', name === HOME_SEARCH.name ? HOME_SEARCH : screenNamed(name));
    const arrows = items.filter((item) => item.within.includes('store-page-back') && item.points !== undefined).map((item) => item.points);
    expect(arrows.length, 'no back arrow in view').toBeGreaterThan(0);
    expect(arrows).toEqual(arrows.map(() => 'right'));
  });
});
