import type { BrowserContext, Page } from 'playwright-core';

/**
 * Styles a screenshot run adds to every page: no CSS animation or
 * transition, no blinking caret, no scroll bar, so that two runs of one build
 * draw the same pixels.
 */
const STILL_CSS = `
*, *::before, *::after {
  animation-duration: 0s !important; animation-delay: 0s !important; animation-iteration-count: 1 !important;
  transition-duration: 0s !important; transition-delay: 0s !important;
  caret-color: transparent !important;
  scrollbar-width: none !important;
}
`;

/** How long a screen may take to quieten (pictures, fonts, Ionic's own animations) before it is taken as it is. */
const SETTLE_MS = 8_000;

/** Makes a phone's pages still: Ionic without its page animations, the stylesheet above in every document. */
export async function stillPhone(phone: BrowserContext): Promise<void> {
  await phone.addInitScript((css: string) => {
    // Ionic reads its configuration from here when it starts.
    (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic = { config: { animated: false } };
    const add = () => {
      const style = document.createElement('style');
      style.setAttribute('data-visual', 'still');
      style.textContent = css;
      document.head.appendChild(style);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add, { once: true });
  }, STILL_CSS);
}

/**
 * Waits for the screen to be whole: fonts loaded, every picture in view
 * decoded (or failed), no Web Animation still running; then hides what a run
 * cannot repeat (`hide`, CSS selectors) without moving anything else.
 */
export async function settle(page: Page, hide: readonly string[] = []): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page
    .waitForFunction(
      () => {
        const pictures = [...document.images].filter((img) => img.getBoundingClientRect().width > 0);
        const loaded = pictures.every((img) => img.complete);
        for (const animation of document.getAnimations()) {
          try {
            animation.finish();
          } catch {
            // an endless animation cannot finish: the still stylesheet stopped it already
          }
        }
        return loaded;
      },
      undefined,
      { timeout: SETTLE_MS, polling: 100 },
    )
    .catch(() => undefined);
  await page.evaluate((selectors: string[]) => {
    document.querySelectorAll('[data-visual="hide"]').forEach((node) => node.remove());
    if (selectors.length === 0) return;
    const style = document.createElement('style');
    style.setAttribute('data-visual', 'hide');
    // Opacity as well as visibility: a child that sets its own visibility would show through a hidden parent.
    style.textContent = `${selectors.join(',')} { visibility: hidden !important; opacity: 0 !important; }`;
    document.head.appendChild(style);
  }, [...hide]);
  // Two frames: the last layout and its paint.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** Tries at taking two equal pictures in a row before the last one is taken as it is. */
const STEADY_TRIES = 6;
const STEADY_GAP_MS = 250;

/**
 * The screen as a PNG, the phone's viewport only: once two pictures taken a
 * moment apart are the same, so that a late picture, font or layout pass is
 * not caught half-way.
 */
export async function screenshot(page: Page, hide: readonly string[] = []): Promise<Buffer> {
  await settle(page, hide);
  let last = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
  for (let i = 0; i < STEADY_TRIES; i += 1) {
    await page.waitForTimeout(STEADY_GAP_MS);
    const next = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}
