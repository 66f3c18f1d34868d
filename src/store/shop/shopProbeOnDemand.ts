import type { ShopProbe } from './shopProbe';

const calls = ['categories', 'product', 'saveShopper', 'readShopper', 'stopped'] as const satisfies ReadonlyArray<keyof ShopProbe>;

type AnyCall = (...args: unknown[]) => Promise<unknown>;

/**
 * Puts the local builds' shop probe on the window at once; its code (the
 * shop client and the store's models) loads at its first call, so the club's
 * start carries none of it.
 */
export function installShopProbeOnDemand(): void {
  let loaded: Promise<ShopProbe> | null = null;
  const probe = () => (loaded ??= import('./shopProbe').then((module) => module.shopProbe()));
  const onDemand = Object.fromEntries(calls.map((name) => [name, async (...args: unknown[]) => ((await probe())[name] as AnyCall)(...args)]));
  (window as unknown as { __shopProbe: ShopProbe }).__shopProbe = onDemand as unknown as ShopProbe;
}
