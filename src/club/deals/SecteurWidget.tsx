/*
 * Draws a sector as a chip whose icon takes its colour from the selection: gold when selected,
 * else the theme's primary colour. The picture serves only as a mask over a coloured background,
 * so its own colours never show.
 */
import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

import type { Secteur } from './models/Secteur';
import styles from './SecteurWidget.module.css';

const GOLD = 'var(--club-gold)';
/**
 * Falls back to the club green where Ionic's primary colour is not defined.
 */
const TOGGLE = 'var(--ion-color-primary, var(--club-green))';

/** The sector's icon drawn as a one-colour silhouette. */
function Silhouette({ picture, colour }: { picture: string | null; colour: string }) {
  // The text "null" counts as no picture; the tile is then drawn empty.
  if (!picture || picture === 'null') return null;
  // A double quote in the address would end the quoted `url("…")` early, so it is percent-encoded.
  const mask = `url("${picture.replace(/"/g, '%22')}") center / contain no-repeat`;
  return <div data-testid="sector-icon" className={styles.icon} style={{ background: colour, WebkitMask: mask, mask }} />;
}

/** The sector chip: the icon tile alone, or a smaller tile with the sector's name under it. */
export function SecteurWidget({ sector, selected, iconOnly }: { sector: Secteur; selected: boolean; iconOnly: boolean }) {
  const language = useModel(AppModel1);
  const colour = selected ? GOLD : TOGGLE;
  const tile = (width: number, height: number) => (
    <div className={styles.tile} data-selected={selected} style={{ width, height }}>
      <Silhouette picture={sector.picture} colour={colour} />
    </div>
  );
  if (iconOnly) return <div data-testid="sector-chip" data-selected={selected}>{tile(72.45, 70.01)}</div>;
  const label = sector.nameIn(language.lang);
  return (
    <div data-testid="sector-chip" data-selected={selected} className={styles.chip}>
      {tile(48.3, 46.67)}
      <div className={styles.label}>{label}</div>
    </div>
  );
}
