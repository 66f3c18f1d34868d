/**
 * The chat's delivery time on loopback: two fans' phones with the same
 * conversation open; the time from a tap on "send" in one page to the
 * message's text on screen in the other. Both pages run in one browser on
 * one machine, so their clocks are the same clock.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { cell, Samples } from './figures';

const SENDS = 20;
const ARRIVAL_TIMEOUT_MS = 10_000;
const OPEN_TIMEOUT_MS = 30_000;

interface Member {
  uid: string;
}

declare global {
  interface Window {
    __chatArrivals?: Record<string, number>;
  }
}

async function openChat(page: Page, url: string, me: Member, other: Member): Promise<void> {
  await page.goto(`${url}/tabs/home/chat/${me.uid}/${other.uid}`);
  await page.locator('[data-testid="chat-screen"][data-ready="yes"]').waitFor({ timeout: OPEN_TIMEOUT_MS });
}

/** Stamps the moment each message text first shows in the page. */
function watchArrivals(): void {
  window.__chatArrivals = {};
  const seen = window.__chatArrivals;
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('[data-testid="message-text"]')) {
      const text = node.textContent ?? '';
      if (!(text in seen)) seen[text] = Date.now();
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** Median and spread of the send-to-screen time, in milliseconds; a line saying what went wrong otherwise. */
export async function chatLatency(url: string, phones: { a: BrowserContext; b: BrowserContext }, a: Member, b: Member): Promise<string> {
  const sender = await phones.a.newPage();
  const receiver = await phones.b.newPage();
  const samples = new Samples();
  try {
    await openChat(sender, url, a, b);
    await openChat(receiver, url, b, a);
    await receiver.evaluate(watchArrivals);
    for (let i = 1; i <= SENDS; i++) {
      const text = `mesure ${i} ${Date.now().toString(36)}`;
      await sender.getByTestId('chat-field').fill(text);
      const sentAt = await sender.evaluate(() => {
        const at = Date.now();
        (document.querySelector('[data-testid="chat-send"]') as HTMLButtonElement).click();
        return at;
      });
      await receiver.waitForFunction((t) => window.__chatArrivals?.[t] !== undefined, text, { timeout: ARRIVAL_TIMEOUT_MS });
      const arrivedAt = await receiver.evaluate((t) => window.__chatArrivals?.[t] ?? null, text);
      samples.add('delivery', arrivedAt === null ? null : arrivedAt - sentAt);
    }
    return `chat, send in one page to the text in the other, loopback, no CPU slowdown (ms, ${SENDS} sends): ${cell(samples.spread('delivery'))}`;
  } catch (error) {
    return `chat delivery not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  } finally {
    await sender.close();
    await receiver.close();
  }
}
