import { vincentyKm } from '@/lib/distance';
import { useNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { fillIn } from '@/club/texts/fillIn';
import { useClubText } from '@/club/texts/useClubText';

import { CustomImage } from './CustomImage';
import styles from './ConventionProximiteWidget.module.css';
import { memberPosition } from './DealsServices';
import type { Convention, Magasin } from './models/Convention';

/**
 * "moins de 3 km" from the member's stored position to the store (`template`
 * the text in the fan's language, "%n" the kilometres); empty without a
 * position that reads.
 */
export function distanceText(member: Pick<User, 'lat' | 'lng'>, store: Magasin | null, template = 'moins de %n km'): string {
  if (!store || !member.lat) return '';
  const from = memberPosition(member);
  if (!from || Math.abs(from.latitude) > 90 || Math.abs(from.longitude) > 180) return '';
  try {
    return fillIn(template, vincentyKm(from.latitude, from.longitude, store.localisation.latitude, store.localisation.longitude));
  } catch {
    return '';
  }
}

/** The store a card shows: the one at the index, else the deal's shown store. */
export function cardStore(convention: Convention, index: number | undefined): Magasin | null {
  return index === undefined ? convention.nearestMagasin : (convention.magasins[index] ?? null);
}

/**
 * The deal-at-a-store card: the store's banner, the deal's thumbnail, the
 * store's name and its distance. With an index a tap opens the deal's map,
 * without one the deal's page; `tappable` false leaves the tap to the map's
 * sheet.
 */
export function ConventionProximiteWidget({ convention, user, index, tappable = true }: { convention: Convention; user: User; index?: number; tappable?: boolean }) {
  const navigation = useNavigation();
  const t = useClubText();
  const store = cardStore(convention, index);
  const banner = store && store.photos.length > 0 && store.photos[0] !== 'null' ? store.photos[0] : convention.photo;
  const distance = distanceText(user, store, t('moins_de_km', 'moins de %n km'));
  const open = () => {
    if (!tappable || !convention.objectId) return;
    if (index === undefined) navigation.go(routes.deal, { dealId: convention.objectId });
    else navigation.go(routes.dealMap, { dealId: convention.objectId });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="convention-near-card"
      data-deal-id={convention.objectId ?? ''}
      data-store-id={store?.objectId ?? ''}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      className={styles.card}
    >
      <CustomImage image={banner ?? null} height={120} radius={15} allCorners={false} />
      <div className={styles.row}>
        {convention.photo ? <img src={convention.photo} alt="" width={40} height={40} className={styles.thumbnail} /> : <div className={styles.noThumbnail} />}
        <div className={styles.texts}>
          <div data-testid="convention-store" className={styles.store}>
            {store?.nom ?? ''}
          </div>
          <div data-testid="convention-distance" className={styles.distance}>
            {distance}
          </div>
        </div>
      </div>
    </div>
  );
}
