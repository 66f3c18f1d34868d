/*
 * Checks that names lead to the right drawings and that the demo seeds are fully covered by them.
 * The product, category and post seeds are joined once into the shape drawingSvg reads, and the
 * tests look names up in it without changing it. Names outside the seeds must give null, and text
 * must reach the SVG escaped.
 */
import { describe, expect, it } from 'vitest';

import { categorySeeds, postSeeds, seedProducts } from './catalogue';
import { drawingSvg, kindOfArticle, kindOfCategory, wideSvg } from './drawings';
import { detailProducts } from './detailCatalogue';

const seeds = { products: [...seedProducts(), ...detailProducts()], categories: categorySeeds, posts: postSeeds };

describe('the demo shop’s drawings', () => {
  it.each([
    ['Maillot domicile 2026', 'shirt'],
    ['Chasuble junior', 'shirt'],
    ['Short domicile', 'shorts'],
    ['Écharpe des supporters', 'scarf'],
    ['Casquette', 'cap'],
    ['Ballon officiel', 'ball'],
    ['Gourde du club', 'bottle'],
    ['Survêtement entraînement', 'tracksuit'],
    ['Kit entraînement', 'tracksuit'],
    ['Mug du club', 'mug'],
    ['Visite guidée du stade', 'stadium'],
    ['Fond d’écran HD', 'phone'],
    ['Article interne', 'box'],
  ])('draws “%s” as a %s', (name, kind) => {
    // The patterns are tried in order and the first match wins. "Article interne" matches none of
    // them and falls back to the box.
    expect(kindOfArticle(name)).toBe(kind);
  });

  it('gives every seeded article and category a drawing, and nothing for a name it does not hand out', () => {
    // The ids are collected rather than counted, so a failure names the products without a
    // drawing.
    const missing = seeds.products.filter((s) => drawingSvg(`product-${String(s.product.id)}`, seeds) === null).map((s) => s.product.id);
    expect(missing).toEqual([]);
    // The three slugs left out have no kind of their own and would give the box, which here stands
    // for a forgotten category.
    expect(categorySeeds.filter((c) => c.slug !== 'uncategorized' && c.slug !== 'vide' && c.slug !== 'interne').map((c) => kindOfCategory(c.slug))).not.toContain('box');
    // The letter picks a view: "c" is view 3, turned by 3 * 8 - 12 = 12 degrees and moved by 6,
    // while the bare name is view 0 with no transform.
    expect(drawingSvg('product-701-c', seeds)).not.toBe(drawingSvg('product-701', seeds));
    expect(drawingSvg('banner-soldes', seeds)).toContain('Soldes du club');
    // Each name fails for its own reason: "post-1" is well formed but not seeded, while "avatar-x"
    // lacks the digits its pattern needs.
    expect(['product-99999', 'category-99999', 'post-1', 'banner-toString', 'avatar-x'].map((name) => drawingSvg(name, seeds))).toEqual([null, null, null, null, null]);
  });

  it('draws a customer’s portrait without words: a stand-in picture would write its file name (“avatar-7”) on the profile', () => {
    const portrait = drawingSvg('avatar-7', seeds);
    expect(portrait).toMatch(/^<svg /);
    expect(portrait).not.toMatch(/<text|avatar/);
  });

  it('shows every seeded article in a drawing of its own, never a stand-in picture', () => {
    const pictures = seeds.products.flatMap((s) => ((s.product.images ?? []) as Array<{ src: string }>).map((image) => [s.product.id, image.src] as const));
    const notDrawn = pictures.filter(([, src]) => !src.startsWith('drawing:') || drawingSvg(src.slice('drawing:'.length), seeds) === null);
    expect(notDrawn).toEqual([]);
  });

  it('writes a headline as text, never as markup', () => {
    expect(wideSvg('<script>&', 'ball', ['#000000', '#FFFFFF'])).toContain('&#60;script&#62;&#38;');
  });
});
