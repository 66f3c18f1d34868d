/*
 * Renders the blog and news posts in their full-picture and quarter-picture layouts and checks
 * what a reader sees. One blog fixture and one news fixture feed table-driven cases, so both kinds
 * of post are held to the same test ids. The first table covers the static parts. The other two
 * scroll the text through a shared helper and read the veil's or the card's state from data
 * attributes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Blog, BlogNews } from '@/store/core/entities/Blog';

import { FullImageType as BlogFull } from './detail/FullImageType';
import { OneQuarterImageType as BlogQuarter } from './detail/OneQuarterImageType';
import { FullImageType as NewsFull } from './news/FullImageType';
import { OneQuarterImageType as NewsQuarter } from './news/OneQuarterImageType';

const blog = Object.assign(new Blog(), { id: 7, title: 'Le derby', content: '<p>Un match de légende.</p>', author: 'Nadia', date: '12 mars', imageFeature: '/p.jpg' });
/**
 * The news date is a full ISO string because the news layouts pass it through
 * Tools.formatDateString, and the card case below looks for "ago" in the result.
 */
const news = Object.assign(new BlogNews(), { id: 8, title: 'Le derby', content: '<p>Un match de légende.</p>', date: '2026-03-12T10:00:00', imageFeature: '/p.jpg' });

// The cases share ids such as blog-title, and getByTestId throws on two matches, so a page left
// mounted would break the next case.
afterEach(cleanup);

/**
 * The offset is assigned before the event is fired, so a handler that reads scrollTop from the
 * event's element, as useScrollOffset does, sees the new value.
 */
const scrollText = (top: number) => {
  const list = screen.getByTestId('blog-scroll');
  list.scrollTop = top;
  fireEvent.scroll(list);
};

describe("the posts' picture layouts", () => {
  it.each<[string, ReactElement, string]>([
    ['blog, full picture', <BlogFull item={blog} />, 'blog-full-layout'],
    ['news, full picture', <NewsFull item={news} />, 'news-full-layout'],
    ['blog, quarter picture', <BlogQuarter item={blog} />, 'blog-quarter-layout'],
    ['news, quarter picture', <NewsQuarter item={news} />, 'news-quarter-layout'],
  ])('%s: the picture, the title and the text, and a back arrow', (_, page, testId) => {
    render(page);
    expect(screen.getByTestId(testId).querySelector('img')?.getAttribute('src')).toBe('/p.jpg');
    expect(screen.getByTestId('blog-title').textContent).toBe('Le derby');
    expect(screen.getByTestId('blog-content').textContent).toContain('Un match de légende.');
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });

  it.each<[string, ReactElement]>([
    ['blog', <BlogFull item={blog} />],
    ['news', <NewsFull item={news} />],
  ])('%s, full picture: the veil blurs the picture once the text is scrolled, and goes at the top again', (_, page) => {
    render(page);
    const veil = screen.getByTestId('blog-veil');
    // Dataset values are strings, hence '0' and '1' rather than numbers.
    expect(veil.dataset.opacity).toBe('0');
    scrollText(40);
    expect(veil.dataset.opacity).toBe('1');
    // Going back to 0 proves that the veil follows the offset instead of staying on after the
    // first scroll.
    scrollText(0);
    expect(veil.dataset.opacity).toBe('0');
  });

  it.each<[string, ReactElement, string, string]>([
    ['blog', <BlogQuarter item={blog} />, 'blog-author-card', 'Nadia'],
    ['news', <NewsQuarter item={news} />, 'blog-date-card', 'ago'],
  ])('%s, quarter picture: its card floats while the page is at its top', (_, page, cardId, says) => {
    render(page);
    const card = screen.getByTestId(cardId);
    expect(card.textContent).toContain(says);
    expect(card.dataset.shown).toBe('true');
    scrollText(40);
    expect(card.dataset.shown).toBe('false');
  });
});
