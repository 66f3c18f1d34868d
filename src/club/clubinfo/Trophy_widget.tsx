import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';

import type { Trophy } from '@/club/core/models/Trophy';
import type { Year } from '@/club/core/models/Year';
import { cssColor } from '@/club/core/Styles';

import { hideBrokenPicture } from './ClubInfoPage';
import { ShellColors } from '@/club/ui/colors';
import { trophyCountText } from './trophyCount';

const GOLD = cssColor(ShellColors.gold);
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/** A picture address from a row, or none. */
export function pictureOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const url = (value as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * One honour: its cup, name and count, and under it, while expanded, one
 * chip per winning year. The tile opens the honour's page; the toggle and
 * the chips do only their own thing.
 */
export function Trophy_widget({ trophy, onOpen, onYear }: { trophy: Trophy; onOpen: (trophy: Trophy) => void; onYear: (year: Year) => void }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      data-testid="trophy-tile"
      data-trophy-id={trophy.id ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => onOpen(trophy)}
      style={{ margin: '8px 12px', padding: 10, borderRadius: 12, border: `1px solid ${GOLD}`, background: 'var(--ion-card-background, #FFFFFF)', transition: 'all 500ms cubic-bezier(0.4, 0, 0.2, 1)', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {pictureOf(trophy.picture) && <img onError={hideBrokenPicture} src={pictureOf(trophy.picture)} alt="" style={{ width: 56, height: 56, objectFit: 'contain' }} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="trophy-name" style={{ fontWeight: 700, textTransform: 'uppercase', ...twoLines }}>
            {trophy.name?.toUpperCase()}
          </div>
          <div data-testid="trophy-count" style={twoLines}>
            {trophyCountText(trophy)}
          </div>
        </div>
        <button
          type="button"
          data-testid="trophy-toggle"
          aria-expanded={expanded}
          aria-label={expanded ? 'Réduire' : 'Afficher les années'}
          onClick={(event) => {
            event.stopPropagation();
            setExpanded((open) => !open);
          }}
          style={{ width: 32, height: 32, borderRadius: '50%', border: `1px solid ${GOLD}`, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <IonIcon icon={expanded ? chevronUp : chevronDown} />
        </button>
      </div>
      {expanded && (
        <div data-testid="trophy-years" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 10 }}>
          {trophy.years.map((year, i) => (
            <button
              key={i}
              type="button"
              data-testid="trophy-year-chip"
              onClick={(event) => {
                event.stopPropagation();
                onYear(year);
              }}
              style={{ padding: '4px 12px', borderRadius: 16, border: `1px solid ${GOLD}`, background: 'transparent', color: 'inherit', cursor: 'pointer' }}
            >
              {year.year}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
