import {
  bagHandleOutline, cameraOutline, cartOutline, giftOutline, gridOutline, heartOutline, homeOutline, personOutline, phonePortraitOutline, pricetagOutline, shirtOutline, starOutline, watchOutline,
} from 'ionicons/icons';

// The least glyph table the category pictures need, until the shared Feather icon map takes its place.
const GLYPHS: Readonly<Record<string, string>> = {
  shopping_bag: bagHandleOutline,
  shoppingBag: bagHandleOutline,
  shopping_cart: cartOutline,
  shoppingCart: cartOutline,
  gift: giftOutline,
  grid: gridOutline,
  heart: heartOutline,
  home: homeOutline,
  user: personOutline,
  smartphone: phonePortraitOutline,
  tag: pricetagOutline,
  star: starOutline,
  watch: watchOutline,
  camera: cameraOutline,
  shirt: shirtOutline,
};

/** The glyph of a Feather icon name, or undefined for a name the table lacks. */
export function featherGlyph(name: string): string | undefined {
  return Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : undefined;
}
