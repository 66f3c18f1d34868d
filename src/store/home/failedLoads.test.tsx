/*
 * Checks that the post view and the photo grid leave their loading state when a request fails, and
 * that a retry recovers. The post tests replace Blog.getBlog, while the photo tests replace the
 * global fetch, so the grid's own handling of status and body runs too. The failing tests queue a
 * failure first and a good answer second, which makes the retry button the step that reaches the
 * good one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { decodeOrderedJson } from '@/lib/orderedJson';
import { Blog } from '@/store/core/entities/Blog';
import { S } from '@/store/core/S';
import { kStoreFailurePrefix } from '@/store/core/storeFailure';

import { BlogView } from './BlogView';
import { InstagramItems } from './media/InstagramItems';

const s = new S();

// Two calls are needed: restoring mocks puts Blog.getBlog back, while the stubbed fetch returns
// only with unstubAllGlobals.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Builds the nested hashtag answer that the grid reads, one photo per code.
 */
const tagPage = (codes: string[]) => ({ graphql: { hashtag: { edge_hashtag_to_media: { edges: codes.map((shortcode) => ({ node: { shortcode, thumbnail_src: `https://photos.test/${shortcode}.jpg` } })) } } } });

describe('a home block whose request fails', () => {
  it('shows a post that cannot be read as failed with the store\'s text, and the post once a retry reads it', async () => {
    const getBlog = vi.spyOn(Blog, 'getBlog').mockRejectedValueOnce(new Error('shop unreachable')).mockResolvedValueOnce(decodeOrderedJson(JSON.stringify({ id: 7, title: { rendered: 'Le derby' }, date: '2026-03-01T10:00:00' })));
    render(<BlogView id="7" />);
    expect(screen.getByTestId('blog-view-loading')).toBeTruthy();
    const error = await screen.findByTestId('blog-view-error');
    // The post view shows the store's prefix followed by the error's own message.
    expect(error.textContent).toBe(`${kStoreFailurePrefix}shop unreachable`);
    fireEvent.click(screen.getByTestId('blog-view-retry'));
    // Failure and loading are awaited separately, since the retry passes through loading before
    // the post appears.
    await vi.waitFor(() => expect(screen.queryByTestId('blog-view-failed')).toBeNull());
    await vi.waitFor(() => expect(screen.queryByTestId('blog-view-loading')).toBeNull());
    // Exactly two calls: the first load and the one retry, with no automatic attempt in between.
    expect(getBlog).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('blog-view').textContent).toContain('Le derby');
  });

  it('shows a post the shop answers without one as missing', async () => {
    // An empty list is a successful answer that holds no post, so it must end as missing and not
    // as failed.
    vi.spyOn(Blog, 'getBlog').mockResolvedValue(decodeOrderedJson('[]'));
    render(<BlogView id="7" />);
    expect((await screen.findByTestId('blog-view-missing')).textContent).toBe(s.noPost);
  });

  // The three cases fail at different steps: the request itself, the status, and the body, where a
  // 200 answer carries HTML instead of JSON.
  it.each<[string, () => Promise<Response>]>([
    ['an unreachable host', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused request', async () => new Response('', { status: 429 })],
    ['a page that is not the feed', async () => new Response('<html></html>', { status: 200 })],
  ])('ends the photo loader on %s with the failure and a retry that fills the grid', async (_case, failing) => {
    // The second answer holds two codes, which is why two photos are expected after the retry.
    const fetcher = vi.fn<() => Promise<Response>>().mockImplementationOnce(failing).mockResolvedValueOnce(new Response(JSON.stringify(tagPage(['a', 'b'])), { status: 200 }));
    vi.stubGlobal('fetch', fetcher);
    render(<InstagramItems config={{ name: 'Les supporters', tag: 'tarvo' }} />);
    expect(screen.getByTestId('instagram-loading')).toBeTruthy();
    // Unlike the post view, the grid gives the same general text for all three causes.
    expect((await screen.findByTestId('instagram-error')).textContent).toBe(s.loadFail);
    fireEvent.click(screen.getByTestId('instagram-retry'));
    expect((await screen.findAllByTestId('instagram-photo')).length).toBe(2);
    expect(screen.queryByTestId('instagram-failed')).toBeNull();
  });
});
