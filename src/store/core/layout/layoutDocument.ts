import { readEnv } from '@/settings';

import document from './layoutDocument.json';

/** The picture of the first category icon: a build setting, a drawing of the local shop by default. */
function firstIconImage(): string {
  const value = readEnv().VITE_STORE_NEW_ARRIVALS_IMAGE;
  return typeof value === 'string' && value !== '' ? value : '/shop/drawings/category-18.svg';
}

type LayoutDocument = Record<string, unknown>;

/**
 * The store's built-in layout document (`res`): home sections, product-list
 * layout, tab bar, search suggestions and onboarding pages. A fresh copy per
 * call, so no reader can change what the next one installs.
 */
export function layoutDocument(): LayoutDocument {
  const copy = structuredClone(document) as LayoutDocument & { HorizonLayout: Array<{ items?: Array<Record<string, unknown>> }> };
  const first = copy.HorizonLayout[0]?.items?.[0];
  if (first) first.image = firstIconImage();
  return copy;
}
