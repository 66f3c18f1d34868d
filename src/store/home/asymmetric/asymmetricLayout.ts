/** Two-product and one-product columns alternate: every three products fill one of each. */
export function asymmetricColumnCount(products: number): number {
  if (products <= 0) return 0;
  if (products % 3 === 0) return (products / 3) * 2;
  return Math.ceil(products / 3) * 2 - 1;
}

type AsymmetricColumn = { kind: 'two'; bottom: number; top: number | null } | { kind: 'one'; product: number };

/** Which products column i holds (indexes into the product list). */
export function asymmetricColumn(i: number, products: number): AsymmetricColumn {
  if (i % 2 === 0) {
    const bottom = (i / 2) * 3;
    const top = bottom + 1 < products ? bottom + 1 : null;
    return { kind: 'two', bottom, top };
  }
  return { kind: 'one', product: Math.ceil(i / 2) * 3 - 1 };
}

/** A column's width: 0.59 of the width (at most 400), plus 32 for two-product columns. */
export const asymmetricColumnWidth = (width: number, two: boolean) => 0.59 * Math.min(width, 400) + (two ? 32 : 0);

/** The one-product column's picture ratio. */
export const ONE_COLUMN_RATIO = 33 / 49;

/** A two-product column's card and picture figures for its height and width. */
export function twoColumnFigures(height: number, width: number): { cardHeight: number; imageRatio: number } {
  const cardHeight = (height - 44) / 2;
  const imageHeight = cardHeight - 65;
  return { cardHeight, imageRatio: imageHeight >= 0 && imageHeight < width ? width / imageHeight : ONE_COLUMN_RATIO };
}
