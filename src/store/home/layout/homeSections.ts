/**
 * The store home's section list, built from the layout document: the
 * "HorizonLayout" sections in order (the logo left out when the screen draws
 * it first), then the vertical feeds, each named in the shopper's language.
 */
export type HomeItem = Record<string, unknown>;
export type LayoutConfigs = Record<string, unknown>;

const isMap = (value: unknown): value is HomeItem => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A section's title in a language: its "names" entry for the language where
 * the document gives one, else its "name", which is written in the store's own
 * language (French). "names" is optional, so a document that only has "name"
 * reads as before, and a section without "name" stays untitled.
 */
export function sectionName(item: HomeItem, language: string): string | null {
  const names = item.names;
  const named = isMap(names) ? names[language.split(/[-_]/)[0]!.toLowerCase()] : undefined;
  if (typeof named === 'string' && named.trim() !== '') return named;
  return typeof item.name === 'string' ? item.name : null;
}

function named(item: HomeItem, language: string): HomeItem {
  const name = sectionName(item, language);
  if (name !== null) item.name = name;
  return item;
}

/**
 * The merged section list, the copied sections titled in `language` (the
 * listed vertical feeds title themselves with `sectionName`); a document
 * without "HorizonLayout" gives only its vertical feeds.
 */
export function mergeSections(configs: LayoutConfigs, logoFirst: boolean, language: string): HomeItem[] {
  const horizon = Array.isArray(configs.HorizonLayout) ? configs.HorizonLayout.filter(isMap).map((item) => named({ ...item }, language)) : [];
  if (horizon.length > 0 && logoFirst) horizon.shift();
  const vertical = configs.VerticalLayout;
  if (isMap(vertical)) horizon.push(named({ ...vertical, type: 'vertical' }, language));
  const verticals = configs.VerticalLayouts;
  if (Array.isArray(verticals)) {
    for (const item of verticals) {
      if (!isMap(item)) continue;
      // The document's own items are marked, as the feeds edit them in place, but keep their
      // written name: the feed titles itself in the language of the moment, so the next
      // language finds the name to fall back on.
      item.type = 'vertical';
      horizon.push(item);
    }
  }
  return horizon;
}

/** The position index a section's wrapper gets: the document's own position. */
export function sectionIndex(listIndex: number, logoFirst: boolean): number {
  return logoFirst ? listIndex + 1 : listIndex;
}

/** True when the document's first section is the logo bar, which the home screens then draw first. */
export function startsWithLogo(configs: LayoutConfigs | null | undefined): boolean {
  const first = Array.isArray(configs?.HorizonLayout) ? configs.HorizonLayout[0] : undefined;
  return isMap(first) && first.layout === 'logo';
}

/** Deep equality of JSON-like documents, so that a rebuild with an equal document keeps the list. */
export function sameDocument(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameDocument(item, b[i]));
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameDocument(a[key], b[key]));
  }
  return false;
}

/** The kinds of section `DynamicLayout` draws. */
type SectionKind =
  | 'logo' | 'headerText' | 'headerSearch' | 'bannerAnimated' | 'bannerSlider' | 'bannerGroup'
  | 'largeCards' | 'simpleList' | 'instagram' | 'blog' | 'video' | 'productList' | 'empty';

const PRODUCT_LISTS = new Set(['fourColumn', 'threeColumn', 'twoColumn', 'staggered', 'recentView', 'saleOff', 'card', 'listTile']);

/** The section a home item draws, by its "layout"; two kinds are not offered on the web. */
export function sectionKind(item: HomeItem, onWeb: boolean): SectionKind {
  switch (item.layout) {
    case 'logo':
      return 'logo';
    case 'header_text':
      return 'headerText';
    case 'header_search':
      return onWeb ? 'empty' : 'headerSearch';
    case 'bannerAnimated':
      return onWeb ? 'empty' : 'bannerAnimated';
    case 'bannerImage':
      return item.isSlider === true ? 'bannerSlider' : 'bannerGroup';
    case 'largeCardHorizontalListItems':
      return 'largeCards';
    case 'simpleVerticalListItems':
      return 'simpleList';
    case 'instagram':
      return 'instagram';
    case 'blog':
      return 'blog';
    case 'video':
      return 'video';
    default:
      return typeof item.layout === 'string' && PRODUCT_LISTS.has(item.layout) ? 'productList' : 'empty';
  }
}
