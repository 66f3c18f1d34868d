/*
 * Renders the whole store home against stubbed models and checks the resulting DOM. renderHome
 * supplies the models through Provide and mounts HomeLayout with a layout document; the tests then
 * look sections up by test id. Since the home draws its first three sections at once and the
 * others later, tests with more sections have to wait for the full list.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { plain, Provide, type ModelType } from '@/lib/providers';
import { ListBlogModel } from '@/store/account/ListBlogModel';
import { AppModel } from '@/store/core/AppModel';
import { Blog } from '@/store/core/entities/Blog';
import { ProductModel } from '@/store/core/ProductModel';
import { RecentModel } from '@/store/core/RecentModel';
import { UserModel } from '@/store/core/UserModel';
import { CartModel } from '@/store/shop/CartModel';

import { HomeLayout } from './HomeLayout';

// Screen queries search the whole document, so a home left mounted would be found by the next
// test.
afterEach(cleanup);

/**
 * Builds on a real ChangeNotifier so that a stub can be listened to like a model. The cast hides
 * missing fields: a component that starts reading another field gets undefined until it is added
 * here. The comma in the type parameter keeps the TSX parser from reading it as a tag.
 */
const stub = <T,>(type: ModelType<T>, fields: Record<string, unknown>) => plain(type, Object.assign(new ChangeNotifier(), fields) as unknown as T);
const post = (id: number) => Object.assign(new Blog(), { id, title: `Post ${id}`, date: 'March 7, 2021', content: '', imageFeature: '' });

/**
 * The 14 default posts are more than the blog grid shows, which makes its limit visible. The
 * second argument says whether the document's first item is the pinned logo.
 */
function renderHome(configs: Record<string, unknown> | null, logoFirst: boolean, blogs = Array.from({ length: 14 }, (_, i) => post(i + 1)), language = 'en') {
  const getBlogs = vi.fn(async () => undefined);
  const entries = [
    stub(ListBlogModel, { data: blogs, getBlogs }),
    stub(AppModel, { langCode: language, ratioProductImage: 1.2, appConfig: configs }),
    stub(RecentModel, { products: [], getRecentProduct: async () => [] }),
    stub(UserModel, { user: null, loggedIn: false }),
    stub(ProductModel, {}),
    stub(CartModel, { loadSavedCoupon: async () => undefined }),
  ];
  render(
    <Provide entries={entries}>
      <HomeLayout configs={configs} isPinAppBar={logoFirst} />
    </Provide>,
  );
  return { getBlogs };
}

describe('the store home', () => {
  it('draws each section in its wrapper, indexes counted from the document, a malformed one as an empty box', async () => {
    // The document below holds a malformed section on purpose, so console errors are muted for
    // this test.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome(
      {
        HorizonLayout: [
          { layout: 'logo', showMenu: true, name: 'Boutique' },
          { layout: 'header_text', title: 'Bienvenue', showSearch: true },
          { layout: 'bannerImage', isSlider: true },
          { layout: 'bannerImage', items: [{ image: 'assets/banner-1.png' }, { image: 'https://shop.test/b.png' }] },
          { layout: 'blog', name: 'Actualités' },
          { layout: 'story' },
        ],
      },
      true,
    );
    // The first sections draw in the home's first frame, the others in a transition after it.
    expect(screen.getAllByTestId('home-section')).toHaveLength(3);
    // The remaining sections arrive in a transition after the first paint, so the count is polled.
    // Six items less the pinned logo leave five.
    const sections = await waitFor(() => {
      const all = screen.getAllByTestId('home-section');
      expect(all).toHaveLength(5);
      return all;
    });
    // Indexes start at 1 because the logo holds place 0 in the document, though it is drawn
    // outside the list.
    expect(sections.map((s) => s.dataset.index)).toEqual(['1', '2', '3', '4', '5']);
    // The logo heads the page outside the list, with the pull-to-refresh head.
    expect(screen.getByTestId('logo-bar')).toBeTruthy();
    expect(screen.getByTestId('home-refresh')).toBeTruthy();
    expect(sections[0]!.querySelector('[data-testid="header-text-search"]')).toBeTruthy();
    await waitFor(() => expect(sections[1]!.querySelector('[data-testid="home-section-empty"]')).toBeTruthy());
    expect(sections[2]!.querySelectorAll('[data-testid="banner-image-item"]')).toHaveLength(2);
    // A packaged picture's relative path gains a leading slash, so it loads from the site root
    // whatever the current route.
    expect(sections[2]!.querySelector('[data-testid="banner-asset"]')?.getAttribute('src')).toBe('/assets/banner-1.png');
    expect(sections[3]!.querySelectorAll('[data-testid="blog-grid-column"]')).toHaveLength(4);
    // Of the 14 posts only 12 are drawn, spread over the four columns checked above.
    expect(sections[3]!.querySelectorAll('[data-testid="blog-grid-item"]')).toHaveLength(12);
    expect(sections[4]!.querySelector('[data-testid="home-section-empty"]')).toBeTruthy();
    silence.mockRestore();
  });

  it('shows the blog grid without a header when its item has no name, and loading rows without posts', () => {
    // Without a pinned logo the first item is an ordinary section, and the pull-to-refresh wrapper
    // is left out, as the last check confirms.
    renderHome({ HorizonLayout: [{ layout: 'blog' }] }, false, []);
    expect(screen.getByTestId('blog-grid-loading')).toBeTruthy();
    expect(screen.queryByTestId('header-view')).toBeNull();
    expect(screen.queryByTestId('home-refresh')).toBeNull();
  });

  it.each([
    ['ar', 'أخبار المتجر'],
    ['fr', 'Actualités de la boutique'],
    // The store's "en" speaks French: the document's own name.
    ['en', 'Actualités de la boutique'],
  ])('titles a section in %s from the document', (language, title) => {
    // Only Arabic has an entry in names, so French falls back to the item's name. The empty post
    // list keeps the test to the header.
    renderHome({ HorizonLayout: [{ layout: 'blog', name: 'Actualités de la boutique', names: { ar: 'أخبار المتجر' } }] }, false, [], language);
    expect(screen.getByTestId('header-view').textContent).toContain(title);
  });

  it('is an empty box without a document', () => {
    // A null document differs from one without sections: it gives a box of its own in place of the
    // layout container.
    renderHome(null, false);
    expect(screen.getByTestId('home-layout-empty')).toBeTruthy();
  });
});
