import type { Product } from '@/store/core/entities/Product';
import { ProductCard } from '@/store/home/product/ProductCard';

/** A related product: its card without heart, cart button or sale bar. */
export const relatedCard = (product: Product, width: number) => <ProductCard product={product} width={width} ratioProductImage={1.2} showCart={false} showHeart={false} showProgressBar={false} />;
