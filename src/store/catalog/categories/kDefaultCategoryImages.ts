import { Configurations } from '@/store/core/config/Configurations';
import type { Category } from '@/store/core/entities/Category';
import { kPlaceholderImage } from '@/store/core/entities/placeholderImage';

import { categoryIdNumber } from './categoryTree';

/** The category ids that take the shop's own square category drawings, in their order. */
const DEFAULT_IMAGE_CATEGORY_IDS = [24, 30, 19, 21, 25, 27, 29] as const;

function shopAddress(): string {
  const url = Configurations.serverConfig.url;
  return typeof url === 'string' ? url.replace(/\/+$/, '') : '';
}

/**
 * The default category pictures: 150 x 150 drawings the shop serves for
 * these ids, read against the shop's address at the moment of use.
 */
export function kDefaultCategoryImages(): ReadonlyMap<number, string> {
  const base = shopAddress();
  return new Map(DEFAULT_IMAGE_CATEGORY_IDS.map((id) => [id, `${base}/category-thumbnails/${id}.svg`]));
}

/** The default picture of a category whose id, read as an integer, is in the map. */
function defaultCategoryImage(id: string | null): string | undefined {
  const key = categoryIdNumber(id);
  return key === null ? undefined : kDefaultCategoryImages().get(key);
}

/** Every category with an image text of its own: id -> image. */
export function categoryIcons(categories: readonly Category[]): Map<string, string> {
  const icons = new Map<string, string>();
  for (const category of categories) if (category.id !== null && category.image) icons.set(category.id, category.image);
  return icons;
}

/** The banner of the side menu's chosen category: its default picture, else its own image, else none. */
export function bannerOf(category: Category, icons: ReadonlyMap<string, string>): string | undefined {
  return defaultCategoryImage(category.id) ?? (category.id !== null ? icons.get(category.id) : undefined);
}

/** A sub-category tile's picture; with neither a default nor an image of its own, the category placeholder. */
export function tilePictureOf(category: Category, icons: ReadonlyMap<string, string>): string {
  return bannerOf(category, icons) ?? kPlaceholderImage;
}

/** The advanced "GridCount" setting (3 by default), read when it is used. */
export function gridCount(): number {
  const value = Configurations.advanceConfig.GridCount;
  return typeof value === 'number' && value > 0 ? value : 3;
}

/** A sub-category tile's width in a grid of width `w`. */
export const subCategoryTileWidth = (w: number, count: number): number => (w - 16) / count - 8 * count;

/** A grid-layout tile's width in a grid of width `w`. */
export const gridTileWidth = (w: number, count: number): number => w / count - 20 * count;

/**
 * The grid layout's pictures: the tab's list when it has any, else the
 * default pictures in their order (an empty list would leave the position
 * rule nothing to pick from).
 */
export function gridPictures(tabImages: readonly string[] | null | undefined): string[] {
  return tabImages && tabImages.length > 0 ? [...tabImages] : [...kDefaultCategoryImages().values()];
}

/** The picture of the tile at a position: pictures go by position, round the list. */
export const gridPictureAt = (pictures: readonly string[], index: number): string => pictures[index % pictures.length] ?? '';

/** How a category picture text is drawn. */
type IconKind = 'network' | 'asset' | 'glyph';

export function iconKindOf(icon: string): IconKind {
  if (icon.includes('/')) return icon.includes('http') ? 'network' : 'asset';
  return 'glyph';
}
