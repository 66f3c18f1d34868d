import type { ReactNode } from 'react';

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

/**
 * The store pages the store-wide models open. The storefront's screens
 * register them when their chunk loads, so the models (made with the app)
 * do not pull the screens into the club's start.
 */
export interface StorePages {
  products(args: ProductsScreenArgs): ReactNode;
}

let registered: StorePages | null = null;

export function registerStorePages(pages: StorePages): void {
  registered = pages;
}

export function storePages(): StorePages {
  if (!registered) throw new Error('the store pages are not loaded');
  return registered;
}
