/*
 * Checks how the two paging repositories move their cursor, by driving getData() against
 * subclasses whose requestApi replays a script of answers. Each subclass notes the cursor it was
 * asked with, so a test can compare the whole run of requests with the final cursor and hasNext.
 * The two bases differ: one advances even past an empty page, the other only past a page with
 * items.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Config } from './Config';
import { ConfigType } from './ConfigType';
import type { User } from './entities/User';
import { PagingRepository } from './PagingRepository';
import { PagingResponse } from './PagingResponse';
import { PagingWithUserRepository } from './PagingWithUserRepository';
import { Services } from './Services';

type Answer = PagingResponse<number> | null | Error;

class Plain extends PagingRepository<number> {
  asked: Array<number | string | null> = [];
  constructor(private readonly answers: Answer[]) {
    super(new Services());
  }
  protected async requestApi(cursor: number | string | null) {
    this.asked.push(cursor);
    // The length decides, not the shifted value, because null is itself a scripted answer; once
    // the script runs out, an empty page is given.
    const answer = this.answers.length > 0 ? this.answers.shift()! : new PagingResponse<number>([]);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

class WithUser extends PagingWithUserRepository<number> {
  asked: Array<number | string | null> = [];
  constructor(private readonly answers: Answer[]) {
    super(new Services());
  }
  protected async requestApi({ cursor }: { cursor: number | string | null; user: User | null }) {
    this.asked.push(cursor);
    const answer = this.answers.length > 0 ? this.answers.shift()! : new PagingResponse<number>([]);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const page = (n: number) => new PagingResponse(Array.from({ length: n }, (_, i) => i));

afterEach(() => {
  // Config is a shared instance, so the shopify type set by one test would otherwise carry over
  // into the next.
  Config.getInstance().type = null;
});

describe('PagingRepository', () => {
  it('moves on after every answered page, stays on a missing answer or a failure, and stops at an empty page', async () => {
    const repo = new Plain([page(10), null, new Error('down'), page(5), new PagingResponse<number>(null)]);
    repo.initCursor();
    expect(await repo.getData()).toHaveLength(10);
    expect(await repo.getData()).toEqual([]);
    await expect(repo.getData()).rejects.toThrow('down');
    expect(await repo.getData()).toHaveLength(5);
    expect(await repo.getData()).toEqual([]);
    expect(await repo.getData()).toEqual([]);
    // Six loads make five requests: the empty page at 3 moves the cursor to 4 but ends paging, so
    // the sixth load asks nothing.
    expect(repo.asked).toEqual([1, 2, 2, 2, 3]);
    expect([repo.cursor, repo.hasNext]).toEqual([4, false]);
  });
});

describe('PagingWithUserRepository', () => {
  it('moves only after a page with items; a first page without a number is followed by page 2', async () => {
    Config.getInstance().type = ConfigType.shopify;
    const repo = new WithUser([page(20), page(3)]);
    repo.initCursor();
    expect(repo.cursor).toBeNull();
    await repo.getData();
    await repo.getData();
    expect(await repo.getData()).toEqual([]);
    expect(repo.asked).toEqual([null, 2, 3]);
    expect([repo.cursor, repo.hasNext]).toEqual([3, false]);
  });
});
