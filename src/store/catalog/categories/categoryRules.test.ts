/*
 * Checks the rules behind the category views without rendering anything: layout names, the tree
 * built from a flat list, the choice of pictures and the chip selection. Most cases are tables of
 * input and expected result. The picture tests depend on the shop address set before each test,
 * since the default pictures are addressed under it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { Category } from '@/store/core/entities/Category';
import { kPlaceholderImage } from '@/store/core/entities/placeholderImage';

import { categoryLayoutOf } from './categoryLayouts';
import { ChipSelection } from './chipSelection';
import { hasChildren, subCategoriesOf, topLevelCategories, treeRowOpens } from './categoryTree';
import { bannerOf, categoryIcons, gridPictureAt, gridPictures, iconKindOf, kDefaultCategoryImages, subCategoryTileWidth, tilePictureOf } from './kDefaultCategoryImages';

const cat = (id: string, parent: string, image: string | null = null, name = `c${id}`) => Category.fromFields({ id, parent, image, name, count: 1 });

beforeEach(() => {
  new Configurations().setConfigurationValues({ serverConfig: { type: 'woo', url: 'http://shop.test/shop/' } });
});

describe('the categories tab layouts', () => {
  // The name toString is inherited by plain objects, and only the own-property check keeps it from
  // matching; Card shows that case matters. Both fall back to the animated menu, which scrolls
  // with the header.
  it.each([
    ['card', 'CardCategories', false],
    ['column', 'ColumnCategories', true],
    ['subCategories', 'SubCategories', true],
    ['sideMenu', 'SideMenuCategories', true],
    ['sideMenuWithSub', 'SideMenuSubCategories', true],
    ['grid', 'GridCategory', true],
    ['animation', 'HorizonMenu', false],
    [null, 'HorizonMenu', false],
    ['toString', 'HorizonMenu', false],
    ['Card', 'HorizonMenu', false],
  ])('%s gives %s (fills the height: %s)', (name, view, fillsHeight) => {
    expect(categoryLayoutOf(name)).toEqual({ view, fillsHeight });
  });
});

describe('the category tree', () => {
  // Categories 2 and 4 belong to 1, and 5 belongs to 2. The top-level 3 sits between the siblings,
  // so the results also show that list order is kept.
  const list = [cat('1', '0'), cat('2', '1'), cat('3', '0'), cat('4', '1'), cat('5', '2')];

  it('takes top-level categories and children in list order', () => {
    expect(topLevelCategories(list).map((c) => c.id)).toEqual(['1', '3']);
    expect(subCategoriesOf(list, '1').map((c) => c.id)).toEqual(['2', '4']);
    expect([hasChildren(list, '2'), hasChildren(list, '3'), hasChildren(null, '1')]).toEqual([true, false, false]);
    // A category whose parent is absent from the list does not move up to the top level; only the
    // parent "0" counts.
    expect(topLevelCategories([cat('9', '4')])).toEqual([]);
  });

  // Children matter on levels 0 and 1, where such a row only expands. Level 2 opens either way,
  // because nothing is drawn below it.
  it.each([
    [0, true, false],
    [0, false, true],
    [1, true, false],
    [1, false, true],
    [2, true, true],
    [2, false, true],
  ] as const)('a level-%i row with children %s opens products: %s', (level, withChildren, opens) => {
    expect(treeRowOpens(level, withChildren)).toBe(opens);
  });
});

describe('category pictures', () => {
  it('holds seven drawings of the shop, in id order, under the shop address', () => {
    const images = kDefaultCategoryImages();
    // The key order is part of the contract, as the grid takes these pictures by position.
    expect([...images.keys()]).toEqual([24, 30, 19, 21, 25, 27, 29]);
    expect(images.get(24)).toBe('http://shop.test/shop/category-thumbnails/24.svg');
  });

  it('prefers the default picture, then the own image; a non-numeric id never matches', () => {
    const own = cat('24', '0', 'http://x/own.png');
    // Category 24 has a default picture that wins over its own, and 40 falls back to its own
    // image. The id 24a is no integer despite its leading digits, so it must not get the picture
    // of 24.
    const list = [own, cat('40', '0', 'http://x/40.png'), cat('24a', '0', 'http://x/a.png'), cat('41', '0', ''), cat('42', '40', null)];
    const icons = categoryIcons(list);
    expect(bannerOf(own, icons)).toMatch(/category-thumbnails\/24\.svg$/);
    expect(bannerOf(list[1]!, icons)).toBe('http://x/40.png');
    expect(bannerOf(list[2]!, icons)).toBe('http://x/a.png');
    expect(bannerOf(list[3]!, icons)).toBeUndefined();
    // Category 42 has no picture and does not borrow its parent's: a tile gets the placeholder,
    // where a banner stays undefined as for 41.
    expect(tilePictureOf(list[4]!, icons)).toBe(kPlaceholderImage);
  });

  it.each([
    ['http://x/a.png', 'network'],
    ['assets/images/a.png', 'asset'],
    ['shopping-bag', 'glyph'],
    [kPlaceholderImage, 'network'],
  ])('draws %s as %s', (icon, kind) => {
    expect(iconKindOf(icon)).toBe(kind);
  });

  it('sizes a sub-category tile from the grid count', () => {
    expect(subCategoryTileWidth(316, 3)).toBeCloseTo(76);
    expect(subCategoryTileWidth(216, 2)).toBeCloseTo(84);
  });

  it('takes grid pictures by position round the list, and the defaults for an absent or empty list', () => {
    const defaults = [...kDefaultCategoryImages().values()];
    expect(gridPictures(null)).toEqual(defaults);
    expect(gridPictures([])).toEqual(defaults);
    // Seven defaults serve nine positions, so 7 and 8 wrap round to the first two: 7 % 7 = 0 and 8
    // % 7 = 1.
    const nine = Array.from({ length: 9 }, (_, i) => gridPictureAt(gridPictures(undefined), i));
    expect(nine.slice(0, 5)).toEqual(defaults.slice(0, 5));
    expect(nine.slice(7)).toEqual(defaults.slice(0, 2));
    expect(gridPictureAt(gridPictures(['a/b']), 4)).toBe('a/b');
  });
});

describe('the chip selection', () => {
  // Each row holds the taps in order, what each tap returns, and which of the three chips is
  // selected at the end.
  it.each([
    ['one tap selects', [[1, 'b']], ['b'], [false, true, false]],
    ['a second tap clears', [[1, 'b'], [1, 'b']], ['b', null], [false, false, false]],
    ['another chip moves it', [[0, 'a'], [2, 'c']], ['a', 'c'], [false, false, true]],
  ] as const)('%s', (_name, taps, reported, flags) => {
    const selection = new ChipSelection(3);
    // All taps go to the same selection, so a repeated chip returns null while another chip simply
    // takes over.
    expect(taps.map(([at, id]) => selection.tap(at, id))).toEqual(reported);
    expect([0, 1, 2].map((i) => selection.isSelected(i))).toEqual(flags);
  });
});
