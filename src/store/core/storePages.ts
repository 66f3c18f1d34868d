import type { ReactElement } from 'react';

import { readRoute } from '@/lib/routes';

import type { Product } from './entities/Product';
import { storeRoutes } from './storeRoutes';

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
 * What a product list's address opens it with (a category's list, or one by
 * tag, sale or location), and the category name the list is read with;
 * null for an address of no product list.
 */
export function productsAt(pathname: string, search = ''): { args: ProductsScreenArgs; name: string | null } | null {
  const byCategory = readRoute(storeRoutes.category, pathname, search);
  const p = byCategory ? { ...byCategory, category: byCategory.id } : readRoute(storeRoutes.products, pathname, search);
  if (!p) return null;
  // A countdown in the address, of any length (none given is 0), is shown.
  const countdown = p.countdown !== undefined;
  const args: ProductsScreenArgs = {
    categoryId: p.category ?? null,
    tagId: p.tag ?? null,
    onSale: p.onSale ?? null,
    showCountdown: countdown,
    countdownDuration: p.countdown ?? 0,
    // A sale's list shows its name as its title, with a countdown or without: it has no category to be named by.
    title: p.onSale ? (p.title ?? null) : null,
    listingLocation: p.location ?? null,
  };
  return { args, name: p.title ?? null };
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
 * The store pages the store's base layer opens: the pages a banner opens. The store's composition registers them when its chunk
 * loads, so the models (made with the app) do not pull the screens into the
 * club's start, and the base layer imports no screen.
 */
export interface StorePages {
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
    bannerPage: (page) => registeredPage('bannerPage')(page),
  };
}
