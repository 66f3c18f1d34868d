/*
 * Drives the conversation list and a single conversation through their test ids. Both ways into a
 * conversation, a tapped row or a direct address, end in the same wait for a ready chat screen, so
 * a ChatPage obtained through them can be used at once. Presses that must last are made with the
 * raw mouse.
 */
import type { Locator, Page } from 'playwright-core';

import { appUrl, OPEN_MS } from '../harness';

/** The conversation list ("Messagerie"). */
export class MessagesPage {
  constructor(readonly page: Page) {}

  static async visit(page: Page): Promise<MessagesPage> {
    await page.goto(`${appUrl()}/tabs/home/messages`);
    const list = new MessagesPage(page);
    await page.getByTestId('messages-list').waitFor({ timeout: OPEN_MS });
    return list;
  }

  row(myUid: string, otherUid: string): Locator {
    // The key is ordered, the reader's own uid first: for a and b it is a_b, and swapped arguments
    // look for b_a.
    return this.page.locator(`[data-testid="conversation-row"][data-key="${myUid}_${otherUid}"]`);
  }

  async open(myUid: string, otherUid: string): Promise<ChatPage> {
    await this.row(myUid, otherUid).locator('[role="button"]').first().click();
    return ChatPage.shown(this.page);
  }

  get empty(): Locator {
    return this.page.getByTestId('messages-empty');
  }
}

/** One conversation. */
export class ChatPage {
  constructor(readonly page: Page) {}

  static async shown(page: Page): Promise<ChatPage> {
    await page.locator('[data-testid="chat-screen"][data-ready="yes"]').waitFor({ timeout: OPEN_MS });
    return new ChatPage(page);
  }

  static async visit(page: Page, myUid: string, otherUid: string): Promise<ChatPage> {
    await page.goto(`${appUrl()}/tabs/home/chat/${myUid}/${otherUid}`);
    return ChatPage.shown(page);
  }

  get messages(): Locator {
    // Messages under a chat screen that is in the page but hidden are left out.
    return this.page.locator('[data-testid="chat-screen"]:visible [data-testid="chat-message"]');
  }

  message(text: string): Locator {
    // A string given to hasText matches any part of the text, whatever its case: "hi" also finds
    // "This one".
    return this.messages.filter({ has: this.page.locator('[data-testid="message-text"]', { hasText: text }) });
  }

  async sendText(text: string): Promise<void> {
    await this.page.getByTestId('chat-field').fill(text);
    await this.page.getByTestId('chat-send').click();
  }

  async attach(entry: 'camera' | 'gallery' | 'document' | 'position'): Promise<void> {
    await this.page.getByTestId('chat-attach').click();
    await this.page.getByTestId(`attach-${entry}`).click();
  }

  /** Holds the microphone button down for a while, as a drag would. */
  async record(ms: number): Promise<void> {
    const mic = this.page.getByTestId('chat-mic');
    const box = await mic.boundingBox();
    if (!box) throw new Error('no microphone button');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // Waiting for the recording state first makes ms count from the recording's start, not from
    // the press.
    await this.page.locator('[data-testid="chat-mic"][data-recording="yes"]').waitFor({ timeout: 5000 });
    await this.page.waitForTimeout(ms);
    await this.page.mouse.up();
  }

  /** Presses a message long enough for its sheet. */
  async longPress(message: Locator): Promise<void> {
    const box = await message.locator('[data-testid="message-bubble"]').boundingBox();
    if (!box) throw new Error('no message bubble');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // The button stays down until the sheet appears, so the press needs no fixed length; without a
    // sheet this fails after three seconds.
    await this.page.getByTestId('message-sheet').waitFor({ timeout: 3000 });
    await this.page.mouse.up();
  }

  notice(): Locator {
    return this.page.getByTestId('chat-notice');
  }
}
