/*
 * Exercises the filter menu through the rendered page, with real models filled by hand and a stub
 * API. The menu helper renders it and collects each filter passed to onFilter, so the tests tap
 * controls and then compare the collected objects. The subcategory and layout tests also show
 * which taps take effect without the apply button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultLocale, setDefaultLocale } from '@/lib/messageLookup';
import { listened } from '@/lib/providers';
import { CategoryModel } from '@/store/core/CategoryModel';
import { Category } from '@/store/core/entities/Category';
import { FilterAttribute, SubAttribute } from '@/store/core/entities/filters';
import { Tag } from '@/store/core/entities/Tag';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { ProductModel } from '@/store/core/ProductModel';
import { S } from '@/store/core/S';
import type { Services } from '@/store/core/Services';
import { TagModel } from '@/store/core/TagModel';
import { InStore, storeModels, storeSettings } from '../../../../test/storeTestbed';

import { BackdropMenu } from './BackdropMenu';
import type { MenuFilter } from './menuFilter';

beforeEach(() => storeSettings());

/**
 * The fixed count of 3 is what puts "(3)" into the row texts expected below.
 */
const category = (id: string, parent: string, name: string) => Object.assign(new Category(), { id, parent, name, count: 3 });

/**
 * Renders the menu with two parent categories, one childless category, two tags and one attribute.
 * The stubbed term request stays open until release is called, which lets a test act while the
 * terms are still loading.
 */
function menu() {
  let release: (() => void) | null = null;
  const api = {
    getSubAttributes: vi.fn(() => new Promise<SubAttribute[]>((done) => (release = () => done([Object.assign(new SubAttribute(), { id: 12, name: 'S' }), Object.assign(new SubAttribute(), { id: 15, name: 'M' })])))),
  };
  // Only the api part is filled in; the cast hides the rest from type checking, so a model that
  // reaches for another service here would find it undefined.
  const services = { api } as unknown as Services;
  const categories = new CategoryModel(services);
  categories.categories = [category('10', '0', 'Maillots'), category('11', '10', 'Domicile'), category('20', '0', 'Écharpes'), category('30', '0', 'Kits'), category('31', '30', 'Junior'), category('32', '30', 'Adulte')];
  const tags = new TagModel(services);
  tags.tags = [Object.assign(new Tag(), { id: 5, name: 'Saison' }), Object.assign(new Tag(), { id: 6, name: 'Rétro' })];
  const attributes = new FilterAttributeModel(services);
  attributes.lstProductAttribute = [Object.assign(new FilterAttribute(), { id: 1, slug: 'pa_taille', name: 'Taille' })];
  const productModel = new ProductModel(services);
  const models = storeModels([listened(CategoryModel, categories), listened(TagModel, tags), listened(FilterAttributeModel, attributes), listened(ProductModel, productModel)]);
  // Grows by one entry per onFilter call, so its length also shows whether a tap filtered at all.
  const filters: MenuFilter[] = [];
  render(
    <InStore models={models}>
      <BackdropMenu onFilter={(f) => filters.push(f)} categoryId="-1" tagId={null} />
    </InStore>,
  );
  // Release is wrapped in a function because the inner variable is still null at this point; it is
  // set only when getSubAttributes is called, and before that the wrapper does nothing.
  return { filters, api, release: () => release?.(), models };
}

describe('the filter menu', () => {
  it('applies the untouched slider and no attribute: 0 to 500, no attribute, no terms', () => {
    const { filters } = menu();
    fireEvent.click(screen.getByTestId('backdrop-apply'));
    // Terms are an empty list because no attribute slug was chosen, and the prices are the
    // defaults from initialChoices.
    expect(filters).toEqual([{ minPrice: 0, maxPrice: 500, categoryId: '-1', tagId: null, attribute: null, currentSelectedTerms: [], listingLocationId: null }]);
  });

  it('reads the chosen price range lowest first, left to right, each price whole in its own direction', () => {
    menu();
    fireEvent.change(screen.getByTestId('backdrop-max-price'), { target: { value: '300' } });
    fireEvent.change(screen.getByTestId('backdrop-min-price'), { target: { value: '100' } });
    // Isolated left to right around two first-strong isolates: an Arabic line keeps the order as written.
    expect(screen.getByTestId('backdrop-price').textContent).toBe('\u2066\u2068100.00 Dhs\u2069 – \u2068300.00 Dhs\u2069\u2069');
  });

  it.each([
    ['fr', 'TAILLE'],
    ['ar', 'المقاس'],
  ])('in %s, names the shop’s "Taille" attribute %s', async (code, label) => {
    // The default locale is shared by the whole module, so it is kept here and put back in the
    // finally block even when the expectation fails. Otherwise the Arabic run would leak into
    // later tests.
    const spoken = defaultLocale();
    await S.load({ languageCode: code, countryCode: '' });
    try {
      menu();
      expect(screen.getByTestId('attribute-option').textContent).toBe(label);
    } finally {
      setDefaultLocale(spoken);
    }
  });

  it('toggles a tag: a second tap clears it, so apply passes no tag', () => {
    const { filters } = menu();
    // Queries again on each call, so the dataset is read from the tile currently in the page.
    const saison = () => screen.getAllByTestId('tag-option')[0] as HTMLElement;
    fireEvent.click(saison());
    expect(saison().dataset.selected).toBe('true');
    fireEvent.click(screen.getByTestId('backdrop-apply'));
    fireEvent.click(saison());
    fireEvent.click(screen.getByTestId('backdrop-apply'));
    expect(filters.map((f) => f.tagId)).toEqual(['5', null]);
  });

  it('passes the chosen attribute and its selected terms; the tiles ignore taps while the terms load', async () => {
    const { filters, api, release } = menu();
    fireEvent.click(screen.getByTestId('attribute-option'));
    // Comes while the first request is open, so the tile is disabled and the call count below
    // stays at 1.
    fireEvent.click(screen.getByTestId('attribute-option'));
    expect(api.getSubAttributes).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the promise callbacks and the resulting render finish before the
    // term chips are looked up.
    await act(async () => release());
    fireEvent.click(screen.getAllByTestId('term-chip')[1] as HTMLElement);
    fireEvent.click(screen.getByTestId('backdrop-apply'));
    // Chip 1 is "M", so only the second flag is true: the filter carries flags by position, not
    // term ids.
    expect(filters[0]).toMatchObject({ attribute: 'pa_taille', currentSelectedTerms: [false, true] });
  });

  it('filters at once on a category without children; a parent opens to "See All" and its child', () => {
    const { filters } = menu();
    // The exact test id matters: the "See all" row has the same category id as its parent and
    // differs only in its test id.
    const row = (id: string) => document.querySelector(`[data-testid="category-item"][data-category-id="${id}"]`) as HTMLElement;
    fireEvent.click(row('20'));
    expect(filters.at(-1)).toMatchObject({ categoryId: '20', minPrice: 0, maxPrice: 500 });
    fireEvent.click(row('10'));
    // Still one entry, from category "20": the tap on parent "10" added no filter.
    expect(filters).toHaveLength(1);
    const node = screen.getByTestId('category-node-10');
    // Document order is the parent's own row, then "See all", then the children.
    expect([...node.querySelectorAll('[data-testid^="category-item"]')].map((row) => row.textContent)).toEqual(['Maillots  (3)', 'See all', 'Domicile  (3)']);
    fireEvent.click(screen.getByTestId('category-node-10-header'));
    fireEvent.click(screen.getByTestId('category-node-10-header'));
    fireEvent.click(screen.getByTestId('category-item-see-all'));
    // "See all" reports the parent's own id, not those of its children.
    expect(filters.at(-1)?.categoryId).toBe('10');
  });

  it('switches the layout at once', () => {
    const { models } = menu();
    fireEvent.click(screen.getByTestId('layout-horizontal'));
    expect(models.app.productListLayout).toBe('horizontal');
  });
});
