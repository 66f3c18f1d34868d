/*
 * Checks which posts the pager gets for the id in an address, with both reads replaced by mocks.
 * The table goes through the choices in order: the tab's list from the post on, then the post read
 * alone, then null. The last test looks at the calls themselves, to pin what is passed and when
 * nothing is read.
 */
import { describe, expect, it, vi } from 'vitest';

import { BlogNews } from '@/store/core/entities/Blog';

import { blogPagerPosts } from './blogPagerPosts';

const post = (id: number) => Object.assign(new BlogNews(), { id, title: `Article ${id}` });
const withBlogTab = { TabBar: [{ layout: 'home' }, { layout: 'blog', category: 3 }] };
const withoutBlogTab = { TabBar: [{ layout: 'home' }] };

/**
 * By default the single read finds no post.
 */
function reads(listed: readonly BlogNews[], alone: BlogNews | null = null) {
  return { listed: vi.fn(async () => listed), post: vi.fn(async () => alone) };
}

describe('the posts of the blog pager at an address', () => {
  // [case, the address's id, the layout, the tab's list, the post read alone, the ids shown]
  it.each<[string, string, Record<string, unknown> | null, number[], number | null, number[] | null]>([
    ['a listed post, with the posts after it', '12', withBlogTab, [11, 12, 13], null, [12, 13]],
    ['the last listed post', '13', withBlogTab, [11, 12, 13], null, [13]],
    ['a post the tab does not list, alone', '40', withBlogTab, [11, 12, 13], 40, [40]],
    ['a post without a blog tab, alone', '40', withoutBlogTab, [], 40, [40]],
    ['a post of no layout yet, alone', '40', null, [], 40, [40]],
    ['an id of no post', '41', withBlogTab, [11, 12, 13], null, null],
  ])('shows %s', async (_case, id, layout, listed, alone, shown) => {
    const posts = await blogPagerPosts(id, layout, reads(listed.map(post), alone === null ? null : post(alone)));
    // A null result turns into undefined through `?.`, so it is put back to null to match the
    // table.
    expect(posts?.map((p) => p.id) ?? null).toEqual(shown);
  });

  it('reads the tab\'s list with the tab\'s own settings, and nothing for an id that is no post number', async () => {
    const tabReads = reads([post(11)]);
    await blogPagerPosts('11', withBlogTab, tabReads);
    // The whole tab entry is handed over, not just its category.
    expect(tabReads.listed).toHaveBeenCalledWith({ layout: 'blog', category: 3 });
    // None of these is one to fifteen digits. Both mocks would answer with a post, so the null can
    // only come from the check on the id, before any read.
    for (const id of ['abc', '-1', '1.5', '12/../13', '']) {
      const none = reads([post(11)], post(11));
      expect(await blogPagerPosts(id, withBlogTab, none)).toBeNull();
      expect(none.listed).not.toHaveBeenCalled();
      expect(none.post).not.toHaveBeenCalled();
    }
  });
});
