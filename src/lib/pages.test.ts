/*
 * Checks how the paging base moves its cursor, ends a list and drops late pages, through a
 * subclass whose requests stay open until the test settles them. A call to `nextPage` records the
 * cursor and parks a callback; `answer` then releases the oldest one and waits for the paging code
 * to finish.
 */
import { describe, expect, it } from 'vitest';

import { Pages } from './pages';

type Answer = number[] | null | Error;

/** Pages numbered from 1 whose answers the test gives, one request at a time. */
class Numbered extends Pages<number, number> {
  readonly asked: number[] = [];
  /**
   * Kept in the order asked, so with two requests open the first `answer` goes to the older one.
   */
  private readonly waiting: Array<(answer: Answer) => void> = [];

  constructor() {
    super(1);
  }

  protected requestPage(cursor: number): Promise<number[] | null> {
    this.asked.push(cursor);
    return new Promise((resolve, reject) => this.waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))));
  }

  protected nextCursor(cursor: number): number {
    return cursor + 1;
  }

  protected firstCursor(): number {
    return 1;
  }

  answer(answer: Answer): Promise<void> {
    this.waiting.shift()?.(answer);
    // A timer turn runs after the queued promise callbacks, so `nextPage` has updated its state by
    // then.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('the paging base', () => {
  it('moves the cursor after each answered page and ends on an empty one; no answer and a failure move nothing', async () => {
    const pages = new Numbered();
    const results: Array<number[] | null | string> = [];
    const ask = () => pages.nextPage().then((page) => void results.push(page), (error: Error) => void results.push(error.message));
    for (const answer of [[1, 2], null, new Error('down'), [3], []] as Answer[]) {
      const asked = ask();
      expect(pages.pending).toBe(true);
      await pages.answer(answer);
      await asked;
      expect(pages.pending).toBe(false);
    }
    expect(results).toEqual([[1, 2], [], 'down', [3], []]);
    // Null and the failure leave the cursor at 2, so it is asked three times; [3] moves it to 3,
    // and the empty page to 4.
    expect(pages.asked).toEqual([1, 2, 2, 2, 3]);
    expect([pages.cursor, pages.hasNext]).toEqual([4, false]);
    expect(await pages.nextPage()).toEqual([]);
    expect(pages.asked).toHaveLength(5);
  });

  it.each([
    ['a refresh', (pages: Numbered) => pages.refresh(), 1],
    ['a cancel', (pages: Numbered) => pages.cancel(), 2],
  ])('drops a page, or its failure, that lands after %s', async (_case, drop, cursor) => {
    const pages = new Numbered();
    const first = pages.nextPage();
    await pages.answer([1]);
    await first;
    const late = pages.nextPage();
    const failing = pages.nextPage();
    // Both open requests were asked at cursor 2; a refresh goes back to 1, while a cancel stays at
    // 2.
    drop(pages);
    expect(pages.pending).toBe(false);
    await pages.answer([9]);
    await pages.answer(new Error('late'));
    expect(await late).toBeNull();
    expect(await failing).toBeNull();
    expect(pages.cursor).toBe(cursor);
  });

  it('starts over from the first page on refresh, even after the list ended', async () => {
    const pages = new Numbered();
    const ended = pages.nextPage();
    await pages.answer([]);
    await ended;
    expect(pages.hasNext).toBe(false);
    pages.refresh();
    expect([pages.cursor, pages.hasNext]).toEqual([1, true]);
    const again = pages.nextPage();
    await pages.answer([5]);
    expect(await again).toEqual([5]);
    expect(pages.asked).toEqual([1, 1]);
  });
});
