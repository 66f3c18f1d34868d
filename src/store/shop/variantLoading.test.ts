/*
 * Checks how a variable product gets its first choice and how default add-ons reach the caller's
 * map, against a stub shop instead of a network. The helpers build a shirt with two attributes, a
 * shop that records its calls, and a loader that gathers each callback value. The cases cover a
 * shop without variations, then the sources in the order the loader tries them: the defaults, an
 * exact price match, the first variation.
 */
import { describe, expect, it } from 'vitest';

import { Attribute } from '@/store/core/entities/Attribute';
import type { Product } from '@/store/core/entities/Product';
import { ProductAttribute } from '@/store/core/entities/ProductAttribute';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';

import { testAddon, testProduct, testVariation as bareVariation } from './cart/testing';
import { getProductAddons, getProductVariations, type VariationsLoaded } from './variantLoading';
import type { WooCommerce } from './WooCommerce';

/** A variation as the shop's reader builds it, its attributes looked up by name. */
function testVariation(...args: Parameters<typeof bareVariation>): ProductVariation {
  const variation = bareVariation(...args);
  // Keeps the map in step with the array; an attribute without a name goes under the text 'null'.
  for (const attribute of variation.attributes) variation.attributeMap.set(attribute.name ?? 'null', attribute);
  return variation;
}

/**
 * The price is text, as the loader compares it, so '12' and '12.0' are different prices here.
 */
function shirt(price = '10'): Product {
  const product = testProduct(101, { price });
  product.attributes = [
    Object.assign(new ProductAttribute(), { name: 'Taille', options: [{ name: 'S' }, { name: 'M' }] }),
    Object.assign(new ProductAttribute(), { name: 'Couleur', options: [{ name: 'Vert' }] }),
  ];
  return product;
}

/** A shop that answers the given variations and reloaded product, counting its calls. */
function shopOf(variations: ProductVariation[], reloaded: Product = testProduct(101)) {
  // The stubs push into this same array after it has been returned, so a test reads the calls once
  // its load is over.
  const calls: string[] = [];
  const api = {
    getProductVariations: async () => (calls.push('variations'), variations),
    getProduct: async () => (calls.push('product'), reloaded),
  } as Pick<WooCommerce, 'getProductVariations' | 'getProduct'> as WooCommerce;
  return { api, calls };
}

async function load(product: Product, variations: ProductVariation[], reloaded?: Product): Promise<{ loaded: VariationsLoaded[]; calls: string[] }> {
  const { api, calls } = shopOf(variations, reloaded);
  const loaded: VariationsLoaded[] = [];
  await getProductVariations(api, 'fr', product, (l) => void loaded.push(l));
  return { loaded, calls };
}

/**
 * Gives an empty object when nothing was loaded, so such a case fails on the comparison rather
 * than by a throw.
 */
const choice = (l: VariationsLoaded | undefined) => Object.fromEntries(l?.mapAttribute ?? []);

describe('the first choice of a variable product', () => {
  it('asks nothing for a simple product', async () => {
    const { loaded, calls } = await load(testProduct(1), []);
    expect([loaded, calls]).toEqual([[], []]);
  });

  it('takes each attribute’s first option when the shop shows no variation', async () => {
    const { loaded } = await load(shirt(), []);
    expect([loaded.length, loaded[0]?.productInfo, choice(loaded[0]), loaded[0]?.variation]).toEqual([1, null, { Taille: 'S', Couleur: 'Vert' }, null]);
  });

  // Only Taille has a default, so the choice stays without Couleur: the slug 'm' becomes 'M'
  // through the map, and the variation holding just Taille 'M' is the match. The prices play no
  // part, though the product and the first variation both cost '10'.
  it('follows the default attributes, slugs turned into names', async () => {
    const reloaded = testProduct(101);
    reloaded.defaultAttributes = [Object.assign(new Attribute(), { name: 'Taille', option: 'm' })];
    reloaded.attributeSlugMap.set('m', 'M');
    const m = testVariation(2, { price: '12' }, [['Taille', 'M']]);
    const { loaded } = await load(shirt(), [testVariation(1, { price: '10' }, [['Taille', 'S']]), m], reloaded);
    expect([choice(loaded[0]), loaded[0]?.variation]).toEqual([{ Taille: 'M' }, m]);
  });

  it.each([
    ['the variation priced at the product’s text', '12', { Taille: 'M', Couleur: 'Vert' }, 2],
    ['the first variation when none costs that text', '12.0', { Taille: 'S', Couleur: 'Vert' }, 1],
  ])('takes %s', async (_case, price, expected, variationId) => {
    // For '12', the first variation puts in S and Vert, then the second equals the price and
    // overwrites Taille with M. For '12.0' neither text is equal, so S and Vert stay.
    const variations = [testVariation(1, { price: '10' }, [['Taille', 'S'], ['Couleur', 'Vert']]), testVariation(2, { price: '12' }, [['Taille', 'M'], ['Couleur', 'Vert']])];
    const { loaded } = await load(shirt(price), variations);
    expect([choice(loaded[0]), loaded[0]?.variation?.id]).toEqual([expected, String(variationId)]);
  });
});

describe('default add-ons', () => {
  it('fills the caller’s map with the defaults, and leaves it alone for a product without add-ons', async () => {
    const reloaded = testProduct(101);
    reloaded.addOns = [];
    const selected = new Map([['Flocage', new Map([['Nom', testAddon('Nom', '8')]])]]);
    const none = shopOf([], reloaded);
    let called = 0;
    await getProductAddons(none.api, 'fr', testProduct(101), selected, () => (called += 1));
    expect([called, [...selected.keys()]]).toEqual([0, ['Flocage']]);
    reloaded.addOns = [{ name: 'Numéro' } as never];
    reloaded.defaultAddonsOptions.set('Flocage', new Map([['Numéro', testAddon('Numéro', '5')]]));
    const loaded: unknown[] = [];
    // The same map goes in again; its Flocage group is replaced whole, so Nom is gone and Numéro
    // alone remains.
    await getProductAddons(shopOf([], reloaded).api, 'fr', testProduct(101), selected, (l) => void loaded.push(l.selectedOptions));
    expect([loaded[0] === selected, [...(selected.get('Flocage')?.keys() ?? [])]]).toEqual([true, ['Numéro']]);
  });
});
