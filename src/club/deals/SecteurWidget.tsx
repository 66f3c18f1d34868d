import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

import type { Secteur } from './models/Secteur';

const GOLD = '#D8AD18';
const TOGGLE = 'var(--ion-color-primary, #016E60)';

/** The sector's icon drawn as a one-colour silhouette. */
function Silhouette({ picture, colour }: { picture: string | null; colour: string }) {
  if (!picture || picture === 'null') return null;
  const mask = `url("${picture.replace(/"/g, '%22')}") center / contain no-repeat`;
  return <div data-testid="sector-icon" style={{ width: '70%', height: '70%', background: colour, WebkitMask: mask, mask }} />;
}

/** The sector chip: the icon tile alone, or a smaller tile with the sector's name under it. */
export function SecteurWidget({ sector, selected, iconOnly }: { sector: Secteur; selected: boolean; iconOnly: boolean }) {
  const language = useModel(AppModel1);
  const colour = selected ? GOLD : TOGGLE;
  const tile = (width: number, height: number) => (
    <div style={{ width, height, borderRadius: 15, background: 'var(--ion-card-background, #fff)', boxShadow: '0 1px 3px rgba(0,0,0,.25)', boxSizing: 'border-box', border: selected ? `1.5px solid ${GOLD}` : 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Silhouette picture={sector.picture} colour={colour} />
    </div>
  );
  if (iconOnly) return <div data-testid="sector-chip" data-selected={selected}>{tile(72.45, 70.01)}</div>;
  // A sector without its Arabic name shows its French one, never an empty or "null" label.
  const label = (language.lang === 'ar' ? sector.nameAr?.trim() || sector.nom : sector.nom) ?? '';
  return (
    <div data-testid="sector-chip" data-selected={selected} style={{ width: 60, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {tile(48.3, 46.67)}
      <div style={{ marginTop: 12, fontSize: 11, color: TOGGLE, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{label}</div>
    </div>
  );
}
