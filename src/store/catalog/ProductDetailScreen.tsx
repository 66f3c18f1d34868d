/** What the product page shows of a product until the catalogue's entities land. */
export interface ProductDetailProduct {
  id?: string | number | null;
  name?: string | null;
}

export interface ProductDetailScreenProps {
  product: ProductDetailProduct;
}

/** The product detail page. Placeholder: shows which product was opened. */
export function ProductDetailScreen({ product }: ProductDetailScreenProps) {
  return (
    <div data-testid="product-detail-screen" data-product-id={String(product.id ?? '')}>
      {product.name ?? ''}
    </div>
  );
}
