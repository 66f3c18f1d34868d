/** The three product-detail layouts by their configured names. */
type DetailLayoutName = 'simpleType' | 'halfSizeImageType' | 'fullSizeImageType';

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The configured layout name: the layout document's "Setting" › "ProductDetail",
 * else the product-detail settings' "layout", else "simpleType".
 */
export function detailLayoutSetting(layoutDocument: Record<string, unknown> | null, productDetail: Record<string, unknown>): unknown {
  const setting = layoutDocument !== null && isMap(layoutDocument.Setting) ? layoutDocument.Setting.ProductDetail : undefined;
  if (setting !== undefined && setting !== null) return setting;
  const layout = productDetail.layout;
  return layout !== undefined && layout !== null ? layout : 'simpleType';
}

/** The layout a name gives: any name no layout knows gives the simple one. */
export function detailLayout(name: unknown): DetailLayoutName {
  return name === 'halfSizeImageType' || name === 'fullSizeImageType' ? name : 'simpleType';
}
