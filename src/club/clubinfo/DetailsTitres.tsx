import { useNavigation } from '@/lib/navigation';
import type { Trophy } from '@/club/core/models/Trophy';
import { routes } from '@/club/core/routes';

import { ClubInfoPage, hideBrokenPicture } from './ClubInfoPage';
import { pictureOf } from './Trophy_widget';
import { trophyCountText } from './trophyCount';
import styles from './DetailsTitres.module.css';

/** The page of one honour: its count, its cup and its winning years. */
export function DetailsTitres({ trophy }: { trophy: Trophy }) {
  const navigation = useNavigation();
  const picture = pictureOf(trophy.picture);
  return (
    <ClubInfoPage title={trophy.name ?? ''} testId="trophy-details">
      <div className={styles.details}>
        <div data-testid="trophy-details-count" className={styles.count}>
          {trophyCountText(trophy)}
        </div>
        {picture && <img onError={hideBrokenPicture} src={picture} alt="" className={styles.cup} />}
        <div className={styles.years}>
          {trophy.years.map((year, i) => (
            <button
              key={i}
              type="button"
              data-testid="trophy-details-year"
              onClick={() => navigation.go(routes.honourYear, { trophyId: trophy.id ?? '', year: String(i) })}
              className={styles.year}
            >
              {year.year}
            </button>
          ))}
        </div>
      </div>
    </ClubInfoPage>
  );
}
