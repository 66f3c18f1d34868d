/*
 * Lets the shopper configure a product and put it in the cart. For a variable product the
 * variations are fetched after the first draw, and the attribute buttons are derived from them on
 * each render. Picks are held in local state until the add button is tapped; the tap then resolves
 * them to one variation, builds a cart line and shows the cart's reply in a snack bar. The button
 * stays disabled until the variations have arrived or failed.
 */
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { STORE_GREEN } from '@/store/core/ui/StorePage';
import { CartModel } from '@/store/shop/CartModel';
import type { CartOptions } from '@/store/shop/CartModel';

import { StoreSnackBar, useSnackBar } from './StoreSnackBar';

/** The attribute values offered across the variations, in the order the shop lists them. */
function attributeChoices(variations: readonly ProductVariation[]): Array<[string, string[]]> {
  // A Map keeps the order in which names are first met, and each array does the same for its
  // values. Variations M/Red, L/Red and M/Blue with attributes Size and Color give Size: M, L and
  // Color: Red, Blue.
  const choices = new Map<string, string[]>();
  for (const variation of variations) {
    for (const attribute of variation.attributes) {
      // An attribute without a name or a value cannot be drawn as a button, so it adds no choice.
      if (attribute.name === null || attribute.option === null) continue;
      const values = choices.get(attribute.name) ?? [];
      if (!values.includes(attribute.option)) values.push(attribute.option);
      choices.set(attribute.name, values);
    }
  }
  return [...choices];
}

/**
 * The first variation whose named attributes all equal the chosen values, or null. Unnamed
 * attributes are ignored, so a variation that has no named attribute matches whatever is chosen.
 */
function matchingVariation(variations: readonly ProductVariation[], chosen: CartOptions): ProductVariation | null {
  return variations.find((v) => v.attributes.every((a) => a.name === null || chosen[a.name] === a.option)) ?? null;
}

const pill = (on: boolean) => ({ padding: '6px 12px', borderRadius: 16, border: `1px solid ${STORE_GREEN}`, background: on ? STORE_GREEN : '#FFFFFF', color: on ? '#FFFFFF' : STORE_GREEN, marginRight: 8, marginBottom: 8 });

/**
 * The product page's add to cart: a value for each attribute of a variable
 * product, the add-on options, the quantity, and the cart's answer in a snack bar.
 */
export function AddToCartPanel({ product }: { product: Product }) {
  // Nothing of the cart is drawn here, so the panel does not need to follow its changes.
  const cart = useModel(CartModel, { listen: false });
  const s = useStoreTexts();
  const snack = useSnackBar();
  const { show } = snack;
  const variable = product.type === 'variable';
  // Null means still loading and disables the add button; an empty list means there is nothing to
  // wait for, as for a product that is not variable.
  const [variations, setVariations] = useState<ProductVariation[] | null>(variable ? null : []);
  const [chosen, setChosen] = useState<CartOptions>({});
  const [addons, setAddons] = useState<Map<string, AddonsOption>>(() => new Map());
  // Stays a whole number of at least 1: the input's handler turns 2.7 into 2, and an empty field,
  // 0 or -3 into 1.
  const [quantity, setQuantity] = useState(1);
  useEffect(() => {
    if (!variable) return;
    // Cleared when the panel goes away or the product changes, so a late answer for the earlier
    // product is dropped.
    let live = true;
    Services.getInstance()
      .api.getProductVariations(product)
      .then((list) => {
        if (!live) return;
        // Values already picked win over the ones filled in next, since they are spread last. With
        // Size S, M and Color Red, only Color is filled in and Size waits for a tap.
        setVariations(list);
        // An attribute with a single value offers no choice: it is taken.
        setChosen((now) => ({ ...Object.fromEntries(attributeChoices(list).filter(([, values]) => values.length === 1).map(([name, values]) => [name, values[0] ?? null])), ...now }));
      })
      .catch((error: unknown) => {
        if (!live) return;
        // Leaving the loading state enables the button again, but with no variation to match, add
        // stops at its outOfStock message.
        setVariations([]);
        show(error instanceof Error ? error.message : String(error));
      });
    return () => {
      live = false;
    };
  }, [product, variable, show]);
  // Must stay below the hooks: React needs the same hooks to run on every render, whatever the
  // product's type.
  if (product.type === 'grouped' || product.type === 'external') return null;
  const choices = attributeChoices(variations ?? []);
  const toggleAddon = (group: string, option: AddonsOption) =>
    setAddons((now) => {
      // A new Map is needed for React to see a change; editing the old one in place would not
      // redraw the buttons.
      const next = new Map(now);
      // One option per group: tapping the selected one removes it, tapping another replaces it.
      if (next.get(group) === option) next.delete(group);
      else next.set(group, option);
      return next;
    });
  const add = () => {
    // The line keeps its own copy of the product with the add-ons chosen for it.
    const line = Product.fromLocalJson(product.toJson());
    line.addonsOptions = [...addons.values()];
    let variation: ProductVariation | null = null;
    let options: CartOptions | null = null;
    if (variable) {
      // Each offered attribute gets an entry, null while nothing is picked for it, so a missing
      // choice can be told from a complete one.
      options = Object.fromEntries(choices.map(([name]) => [name, chosen[name] ?? null]));
      variation = Object.values(options).every((value) => value !== null) ? matchingVariation(variations ?? [], chosen) : null;
      // Only a complete choice without a matching variation ends here. An incomplete one goes on
      // with a null variation and null values in options, and the cart's reply is shown.
      if (variation === null && Object.values(options).every((value) => value !== null)) {
        snack.show(s.outOfStock);
        return;
      }
    }
    const message = cart.addProductToCart({ product: line, quantity, variation, options });
    // An empty message from the cart means the line was added; other text is shown as it is.
    snack.show(message === '' ? `${product.name ?? ''} ${s.addToCartSucessfully}` : message);
  };
  return (
    <section data-testid="add-to-cart" style={{ padding: '0 16px 16px' }}>
      {choices.map(([name, values]) => (
        <div key={name} data-testid="variation-attribute" data-attribute={name} style={{ marginBottom: 8 }}>
          <p style={{ margin: '8px 0 4px', fontWeight: 600 }}>{name}</p>
          {values.map((value) => (
            <button key={value} type="button" data-testid="variation-option" aria-pressed={chosen[name] === value} style={pill(chosen[name] === value)} onClick={() => setChosen((now) => ({ ...now, [name]: value }))}>
              {value}
            </button>
          ))}
        </div>
      ))}
      {(product.addOns ?? []).map((group) => (
        <div key={group.name ?? ''} data-testid="addon-group" data-group={group.name ?? ''} style={{ marginBottom: 8 }}>
          <p style={{ margin: '8px 0 4px', fontWeight: 600 }}>
            {group.name}
            {group.required ? ' *' : ''}
          </p>
          {(group.options ?? []).map((option) => {
            // Compared by identity, which works because the Map holds the very option objects of
            // the product.
            const on = addons.get(group.name ?? '') === option;
            return (
              <button key={option.label ?? ''} type="button" data-testid="addon-option" aria-pressed={on} style={pill(on)} onClick={() => toggleAddon(group.name ?? '', option)}>
                {option.label}
                {option.price ? ` (+${option.price})` : ''}
              </button>
            );
          })}
        </div>
      ))}
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
        {s.selectTheQuantity}
        <input data-testid="add-quantity" type="number" min={1} value={quantity} onChange={(event) => setQuantity(Math.max(1, Math.floor(Number(event.target.value)) || 1))} style={{ width: 64, padding: 4 }} />
      </label>
      <button type="button" data-testid="add-to-cart-button" disabled={variations === null} onClick={add} style={{ width: '100%', padding: 12, border: 0, borderRadius: 8, background: STORE_GREEN, color: '#FFFFFF', fontWeight: 700 }}>
        {s.addToCart}
      </button>
      <StoreSnackBar snack={snack} />
    </section>
  );
}
