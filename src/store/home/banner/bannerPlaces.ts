import { layoutDocument } from '@/store/core/layout/layoutDocument';
import type { BannerConfig } from '@/store/core/tools/Utils';

/** The banner entries of the home layout, by place: `<section>-<entry>`. */
function layoutBanners(): Map<string, BannerConfig> {
  const banners = new Map<string, BannerConfig>();
  const sections = layoutDocument().HorizonLayout;
  if (!Array.isArray(sections)) return banners;
  sections.forEach((section: unknown, s) => {
    const items = section !== null && typeof section === 'object' ? (section as { items?: unknown }).items : null;
    if (!Array.isArray(items)) return;
    items.forEach((item: unknown, i) => {
      if (item !== null && typeof item === 'object' && !Array.isArray(item)) banners.set(`${s}-${i}`, item as BannerConfig);
    });
  });
  return banners;
}

/**
 * The place of a tapped banner's entry in the home layout, which names its
 * page's address; null for an entry the layout does not hold.
 */
export function bannerPlace(config: BannerConfig): string | null {
  const wanted = JSON.stringify(config);
  for (const [place, entry] of layoutBanners()) if (JSON.stringify(entry) === wanted) return place;
  return null;
}

/**
 * The layout's banner entry at a place; null for any other text, so an
 * address only ever opens what the layout itself configures.
 */
export function bannerAt(place: string): BannerConfig | null {
  return layoutBanners().get(place) ?? null;
}
