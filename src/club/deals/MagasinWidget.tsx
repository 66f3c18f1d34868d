import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import { readableColour } from '@/lib/contrast';
import { clubPalette, hexText } from '@/theme/tokens';

import { CustomImage } from './CustomImage';
import styles from './MagasinWidget.module.css';
import type { Magasin } from './models/Convention';

/** The store card: the partner's picture (or the store's first photo), its name and its sector. A tap opens the store's deals. */

/** The store's sector under its name: the grey reads too faintly on the white card. */
const SECTOR_COLOUR = readableColour(hexText(clubPalette.grey), CARD_BACKGROUND, CLUB_PALETTE);
export function MagasinWidget({ magasin }: { magasin: Magasin; user: User }) {
  const navigation = useNavigation();
  const language = useModel(AppModel1);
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
      className={styles.card}
    >
      <CustomImage image={picture} width={150} height={150} radius={15} allCorners />
      <div data-testid="store-card-partner" className={styles.partner}>
        {partner?.nom ?? magasin.nom}
      </div>
      <div className={styles.sector} style={{ color: SECTOR_COLOUR }}>{partner?.sector.nameIn(language.lang) ?? ''}</div>
    </div>
  );
}
