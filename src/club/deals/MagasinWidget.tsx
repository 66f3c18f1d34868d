import { useNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import { readableColour } from '@/lib/contrast';

import { CustomImage } from './CustomImage';
import type { Magasin } from './models/Magasin';

/** The store card: the partner's picture (or the store's first photo), its name and its sector. A tap opens the store's deals. */

/** The store's sector under its name: the grey reads too faintly on the white card. */
const SECTOR_COLOUR = readableColour('#9E9E9E', CARD_BACKGROUND, CLUB_PALETTE);
export function MagasinWidget({ magasin }: { magasin: Magasin; user: User }) {
  const navigation = useNavigation();
  const partner = magasin.partner;
  const picture = partner?.photo ?? magasin.photos[0] ?? null;
  const open = () => magasin.objectId && navigation.go(routes.store, { storeId: magasin.objectId });
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="store-card"
      data-store-id={magasin.objectId ?? ''}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{ height: 240, boxSizing: 'border-box', borderRadius: 15, background: 'var(--ion-card-background, #fff)', boxShadow: '0 1px 4px rgba(0,0,0,.15)', padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <CustomImage image={picture} width={150} height={150} radius={15} allCorners />
      <div data-testid="store-card-partner" style={{ marginTop: 8, fontWeight: 600, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {partner?.nom ?? magasin.nom}
      </div>
      <div style={{ fontSize: 12, fontWeight: 600, color: SECTOR_COLOUR, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{partner?.sector.nom ?? ''}</div>
    </div>
  );
}
