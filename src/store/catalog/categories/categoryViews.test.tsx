/*
 * Renders the category views inside store models and checks what they show and which category a
 * tap opens. One small tree, five levels deep, serves nearly every test, so expected ids can be
 * read off it. Opened categories are seen through a spy on the product list call, and the shop is
 * replaced by a fake where a view loads products. The last tests cover the paged side menu and the
 * search, whose results arrive later and are awaited.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { defaultLocale, setDefaultLocale } from '@/lib/messageLookup';
import { S } from '@/store/core/S';
import { HeaderCategoryView } from '@/store/home/header/HeaderCategoryView';

import { CategoriesScreen } from '../CategoriesScreen';
import { CategorySearch } from '../CategorySearch';
import { cat, fakeShop, InStore, product, storeModels, watchShowList } from '../testing/storeViews';
import { CardCategories } from './CardCategories';
import { GridSubCategory } from './SideMenuSubCategories';

// Unmounts what was rendered and restores the spied functions, so calls recorded in one test do
// not count in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// 1 > 2 > 3 > 4 > 5 (too deep), 1 > 6; 7 alone.
const tree = [cat('1', '0', 'Maillots'), cat('2', '1', 'Domicile'), cat('3', '2', 'Enfant'), cat('4', '3', 'Bébé'), cat('5', '4', 'Trop loin'), cat('6', '1', 'Extérieur'), cat('7', '0', 'Shorts')];

/**
 * Reduces the recorded calls to the category ids, in the order they were opened.
 */
const opened = (spy: ReturnType<typeof watchShowList>) => spy.mock.calls.map(([, args]) => args.cateId);

describe('the categories tab', () => {
  it.each([
    ['card', 'card-categories', false],
    ['column', 'column-categories', true],
    ['subCategories', 'sub-categories', true],
    ['sideMenu', 'side-menu-categories', true],
    ['sideMenuWithSub', 'side-menu-sub-categories', true],
    ['grid', 'grid-category', true],
    ['animation', 'horizon-menu', false],
    [null, 'horizon-menu', false],
    ['unknown', 'horizon-menu', false],
  ])('%s shows %s under the header (own scroll: %s)', async (layout, testId, fills) => {
    fakeShop();
    render(<InStore models={storeModels(tree)}><CategoriesScreen categoryLayout={layout} /></InStore>);
    const view = await screen.findByTestId(testId);
    // No catalogue is loaded here: the store's English default.
    expect(screen.getByTestId('categories-screen-title').textContent).toBe('Categories');
    expect(screen.getByTestId('categories-search')).toBeTruthy();
    // The layouts that do not fill the height must sit inside the shared scroll element. For the
    // others that element may be absent altogether, which the fallback to false counts as not
    // containing the view.
    expect(within(screen.getByTestId('categories-screen')).queryByTestId('categories-scroll')?.contains(view) ?? false).toBe(!fills);
  });

  it.each([
    ['fr', 'Catégories'],
    ['ar', 'التصنيفات'],
  ])('in %s, titles the tab and the vertical feed %s', async (code, title) => {
    // The default locale is shared by the tests, so it is kept here and put back in the finally
    // block even when an expectation throws.
    const before = defaultLocale();
    await S.load({ languageCode: code, countryCode: '' });
    try {
      fakeShop();
      // The feed is given the French title in both rows, so the Arabic row proves that the heading
      // follows the loaded language and not the text passed in.
      render(<InStore models={storeModels(tree)}><CategoriesScreen categoryLayout="card" /><HeaderCategoryView title="Catégories" /></InStore>);
      expect(screen.getByTestId('categories-screen-title').textContent).toBe(title);
      expect(screen.getByTestId('header-category-view').textContent).toBe(title);
    } finally {
      setDefaultLocale(before);
    }
  });

  it('shows the placeholder while loading, the empty text without a list, and no search button when told', () => {
    const models = storeModels(tree);
    models.categories.isLoading = true;
    const { unmount } = render(<InStore models={models}><CategoriesScreen categoryLayout="card" showSearch={false} /></InStore>);
    expect(screen.getByTestId('store-spinner')).toBeTruthy();
    // Changing the model's fields is followed by an explicit notification, which tells the view to
    // draw again; act lets that render finish before the next check.
    act(() => {
      models.categories.isLoading = false;
      models.categories.categories = null;
      models.categories.notifyListeners();
    });
    expect(screen.getByTestId('categories-empty').textContent).toBe('Data empty');
    unmount();
    render(<InStore models={storeModels(tree)}><CategoriesScreen categoryLayout="card" showSearch={false} /></InStore>);
    expect(screen.queryByTestId('categories-search')).toBeNull();
  });
});

describe('the card tree', () => {
  // Asks for a data-level besides the id, so an entry without a level, even with a matching id, is
  // not taken for a tree row.
  const rowOf = (id: string) => screen.getAllByTestId('category-sub-item').find((row) => row.dataset.categoryId === id && row.dataset.level !== undefined)!;

  it('opens a card without children, and expands one with children', () => {
    const spy = watchShowList();
    render(<InStore models={storeModels(tree)}><CardCategories categories={tree} /></InStore>);
    const cards = screen.getAllByTestId('category-row');
    fireEvent.click(cards[1]!);
    expect(opened(spy)).toEqual(['7']);
    // Card 1 has children, so this tap only expands it and the list of opened categories stays as
    // it was.
    fireEvent.click(cards[0]!);
    expect(opened(spy)).toEqual(['7']);
    // Only the direct children 2 and 6 appear, below a see-all entry that opens category 1 itself.
    expect(screen.getAllByTestId('category-sub-name').map((n) => n.textContent)).toEqual(['See all', 'Domicile', 'Extérieur']);
    fireEvent.click(screen.getAllByTestId('category-sub-item')[0]!);
    expect(opened(spy)).toEqual(['7', '1']);
  });

  it('expands rows with children, opens childless ones and the last level, and opens from the count and arrow', () => {
    const spy = watchShowList();
    render(<InStore models={storeModels(tree)}><CardCategories categories={tree} /></InStore>);
    fireEvent.click(screen.getAllByTestId('category-row')[0]!);
    // Category 2 is drawn on level 0, 3 on level 1 and 4 on level 2. Each row must be expanded
    // before the next one exists, so the order of these taps matters.
    fireEvent.click(rowOf('2'));
    expect(opened(spy)).toEqual([]);
    fireEvent.click(rowOf('3'));
    expect(opened(spy)).toEqual([]);
    // Category 4 has a child, yet its row opens products, because level 2 is the last one shown.
    // Category 5 therefore never gets a row.
    fireEvent.click(rowOf('4'));
    expect(opened(spy)).toEqual(['4']);
    expect(screen.queryAllByTestId('category-sub-item').some((row) => row.dataset.categoryId === '5')).toBe(false);
    fireEvent.click(rowOf('6'));
    // A tap on the whole row 2 or 3 only expands it, but the count and the arrow inside open the
    // category directly.
    fireEvent.click(within(rowOf('2')).getByTestId('category-sub-count'));
    fireEvent.click(within(rowOf('3')).getByTestId('category-sub-open'));
    expect(opened(spy)).toEqual(['4', '6', '2', '3']);
    expect(within(rowOf('2')).getByTestId('category-sub-count').textContent).toBe('3 items');
  });

  it('reports one chip selection, cleared by a second tap, and ignores taps while the feed loads', () => {
    const changes: Array<string | null> = [];
    const { rerender } = render(<InStore models={storeModels(tree)}><CardCategories categories={tree} isHorizontal onChange={(id) => changes.push(id)} /></InStore>);
    // Queried anew on each use, so that every tap goes to the chips as last drawn.
    const chips = () => screen.getAllByTestId('category-chip');
    expect(chips().map((c) => c.dataset.categoryId)).toEqual(['1', '7']);
    fireEvent.click(chips()[1]!);
    fireEvent.click(chips()[0]!);
    fireEvent.click(chips()[0]!);
    // The same mounted chips are drawn again with the loading flag set. The tap that follows
    // reports nothing, which leaves three reports for four taps.
    rerender(<InStore models={storeModels(tree)}><CardCategories categories={tree} isHorizontal onChange={(id) => changes.push(id)} pinterestLoading /></InStore>);
    fireEvent.click(chips()[1]!);
    expect(changes).toEqual(['7', '1', null]);
  });
});

describe('the sub-category grid', () => {
  const top = cat('1', '0');
  it.each([
    ['banner and no sub-categories: banner and a see-all link', 'http://x/b.png', [], ['sub-category-banner', 'sub-category-see-all']],
    ['no banner and no sub-categories: the link alone', '', [], ['sub-category-see-all']],
    ['no banner with sub-categories: tiles only', undefined, [cat('2', '1')], ['sub-category-tile']],
  ])('%s', (_name, banner, subs, shown) => {
    const spy = watchShowList();
    render(<InStore models={storeModels(tree)}><GridSubCategory category={top} subCategories={subs} icons={new Map()} banner={banner} /></InStore>);
    // The candidates are listed in display order and filtered by presence, so the comparison also
    // catches an element that should not be there.
    const ids = ['sub-category-banner', 'sub-category-see-all', 'sub-category-tile'].filter((id) => screen.queryAllByTestId(id).length > 0);
    expect(ids).toEqual(shown);
    // Clicks the last expected element: the see-all link in the first two rows, which opens
    // category 1, and the tile in the third, which opens 2.
    fireEvent.click(screen.getByTestId(shown[shown.length - 1]!));
    expect(opened(spy)).toEqual([subs.length > 0 ? '2' : '1']);
  });
});

describe('the side-menu products', () => {
  it('loads the chosen category, and a switch loads the new one afresh', async () => {
    // Each request answers with one product named after the asked id, so the cards reveal which
    // category they came from.
    const fetchPage = vi.fn(async (id: unknown) => [product(`${String(id)}-a`)]);
    fakeShop({ fetchProductsByCategory: fetchPage });
    render(<InStore models={storeModels(tree)}><CategoriesScreen categoryLayout="sideMenu" /></InStore>);
    // Category 1 has the children 2 and 6, so the products are gathered from those two and 1
    // itself is not requested.
    await waitFor(() => expect(screen.getAllByTestId('product-card').map((r) => r.dataset.productId)).toEqual(['2-a', '6-a']));
    fireEvent.click(screen.getAllByTestId('side-menu-entry')[1]!);
    await waitFor(() => expect(screen.getAllByTestId('product-card').map((r) => r.dataset.productId)).toEqual(['7-a']));
    // Category 7 has no children and is asked for by its own id. The switch adds just that one
    // request and leaves no card of the former choice.
    expect(fetchPage.mock.calls.map(([id]) => id)).toEqual(['2', '6', '7']);
  });
});

describe('the category search', () => {
  it('finds sub-categories ignoring case after the pause, and empties at once', async () => {
    const spy = watchShowList();
    render(<InStore models={storeModels(tree)}><CategorySearch /></InStore>);
    const input = screen.getByTestId('search-input');
    input.focus();
    fireEvent.change(input, { target: { value: 'DOMI' } });
    // Nothing is listed straight after typing, because the search waits for a pause; the longer
    // timeout below leaves room for it.
    expect(screen.queryAllByTestId('search-category-item')).toEqual([]);
    await waitFor(() => expect(screen.getAllByTestId('search-category-item').map((r) => r.dataset.categoryId)).toEqual(['2']), { timeout: 2000 });
    fireEvent.click(screen.getByTestId('search-category-item'));
    expect(opened(spy)).toEqual(['2']);
    fireEvent.change(input, { target: { value: '' } });
    // Checked without waiting: emptying the field clears the results at once, with no pause.
    expect(screen.queryAllByTestId('search-category-item')).toEqual([]);
  });
});
