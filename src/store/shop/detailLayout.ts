/** The product page's layouts, by the name the shop's settings give. */
export type DetailLayout = 'simple' | 'halfSize' | 'fullSize';

export function detailLayoutOf(name: string | null | undefined): DetailLayout {
  if (name === 'halfSizeImageType') return 'halfSize';
  if (name === 'fullSizeImageType') return 'fullSize';
  return 'simple';
}
