/** Products a list page asks for. */
export const PRODUCT_PAGE = 20;
/** Entries a page of categories, tags, terms or variations asks for. */
export const LIST_PAGE = 100;
