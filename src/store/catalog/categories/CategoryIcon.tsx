import type { CSSProperties } from 'react';

import { FeatherIcon } from '@/store/core/ui/FeatherIcon';
import { clubPalette, hexText } from '@/theme/tokens';

import { iconKindOf } from './kDefaultCategoryImages';
import styles from './CategoryIcon.module.css';

/** The glyphs' and the grid's tint, for a tint painted from code (a mask's ground). */
export const ACCENT = hexText(clubPalette.textBlack);

/**
 * A category picture by its text: an address with "http" from the network,
 * another path as a packaged picture, and a plain word as a Feather glyph.
 */
export function CategoryIcon({ icon, fit, style, glyphSize = 40 }: { icon: string; fit?: CSSProperties['objectFit']; style?: CSSProperties; glyphSize?: number }) {
  const kind = iconKindOf(icon);
  if (kind === 'glyph') {
    return (
      <span data-testid="category-glyph" data-glyph={icon} className={styles.glyph} style={style}>
        <FeatherIcon name={icon} size={glyphSize} testId="category-feather" />
      </span>
    );
  }
  return <img data-testid="category-picture" data-kind={kind} src={kind === 'asset' ? assetPath(icon) : icon} alt="" style={{ objectFit: fit, ...style }} />;
}

/** A packaged picture's path, from the app's root whatever page shows it. */
function assetPath(path: string): string {
  return path.startsWith('/') || path.startsWith('data:') ? path : `/${path}`;
}
