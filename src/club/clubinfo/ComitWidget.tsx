import type { CSSProperties } from 'react';

import { readableColour } from '@/lib/contrast';
import type { Comite } from '@/club/core/models/Comite';
import { cssColor } from '@/club/core/Styles';

import { hideBrokenPicture } from './ClubInfoPage';
import { CARD_BACKGROUND, CLUB_PALETTE, ShellColors } from '@/club/ui/colors';

/** A member's role under the name: the club's grey reads too faintly on the white card. */
const ROLE_COLOUR = readableColour(cssColor(ShellColors.grey), CARD_BACKGROUND, CLUB_PALETTE);
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });

/** One board member or past president: photo and name, and the role unless `nameOnly`. */
export function ComitWidget({ person, nameOnly }: { person: Comite; nameOnly: boolean }) {
  return (
    <div
      data-testid="committee-tile"
      data-person-id={person.id ?? ''}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, margin: '8px 12px', padding: 8, borderRadius: 12, border: `1px solid ${cssColor(ShellColors.gold)}` }}
    >
      <img onError={hideBrokenPicture} src={person.image ?? ''} alt="" style={{ width: 64, height: 64, borderRadius: 10, objectFit: 'cover', flexShrink: 0, background: '#EEEEEE' }} />
      <div style={{ minWidth: 0, textAlign: 'start' }}>
        <div data-testid="committee-name" style={{ fontWeight: 700, color: '#616161' }}>
          {person.nom}
        </div>
        {!nameOnly && (
          <div data-testid="committee-role" style={{ color: ROLE_COLOUR, ...clamp(2) }}>
            {person.fonction}
          </div>
        )}
      </div>
    </div>
  );
}

/** One staff member: photo on the club's dark green, name, and role (at most 4 lines). */
export function StaffComitWidget({ person }: { person: Comite }) {
  return (
    <div data-testid="staff-tile" data-person-id={person.id ?? ''} style={{ display: 'flex', gap: 12, margin: '8px 12px', padding: 8, borderRadius: 8, boxShadow: '0 1px 3px rgba(0,0,0,.2)', background: 'var(--ion-card-background, #FFFFFF)' }}>
      <div style={{ width: 72, height: 88, borderRadius: 10, background: cssColor(ShellColors.darkGreen), display: 'flex', alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden', flexShrink: 0 }}>
        <img onError={hideBrokenPicture} src={person.image ?? ''} alt="" style={{ height: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ minWidth: 0, textAlign: 'start' }}>
        <div data-testid="staff-name" style={{ fontWeight: 600 }}>
          {person.nom}
        </div>
        <div data-testid="staff-role" style={{ color: ROLE_COLOUR, ...clamp(4) }}>
          {person.fonction}
        </div>
      </div>
    </div>
  );
}
