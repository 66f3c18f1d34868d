import type { ReactElement, ReactNode } from 'react';

import type { Product } from './entities/Product';

/** What the product list page is opened with. */
export interface ProductsScreenArgs {
  categoryId?: string | null;
  tagId?: string | null;
  onSale?: boolean | null;
  showCountdown: boolean;
  countdownDuration: number;
  title?: string | null;
  listingLocation?: string | null;
}

/** A page a tapped banner opens. */
export type BannerPage =
  | { kind: 'product'; product: Product }
  | { kind: 'blog'; id: string }
  | { kind: 'blogList'; id: string }
  | { kind: 'couponList'; coupon: string; onSelect: (code: string) => void; isFromCart: boolean };

/** Builds a presented screen; `close` takes it off the stack again. */
export type PresentedScreen = (close: () => void) => ReactElement;

/**
 * The store pages the store's base layer opens: the product list that the
 * store-wide models open, and the pages a banner opens. The store's composition registers them when its chunk
 * loads, so the models (made with the app) do not pull the screens into the
 * club's start, and the base layer imports no screen.
 */
export interface StorePages {
  products(args: ProductsScreenArgs): ReactNode;
  /** A banner's page, its screen loaded with the tap. */
  bannerPage(page: BannerPage): Promise<PresentedScreen>;
}

let registered: Partial<StorePages> = {};

/** Registers some of the pages; the others keep their registration. */
export function registerStorePages(pages: Partial<StorePages>): void {
  registered = { ...registered, ...pages };
}

function registeredPage<K extends keyof StorePages>(name: K): StorePages[K] {
  const page = registered[name];
  if (!page) throw new Error('the store pages are not loaded');
  return page;
}

export function storePages(): StorePages {
  return {
    products: (args) => registeredPage('products')(args),
    bannerPage: (page) => registeredPage('bannerPage')(page),
  };
}
