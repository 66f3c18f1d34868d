/*
 * Shows one trophy handed in by the caller, with texts in the app's language, and leads from each
 * winning year to that year's own page. Nothing is loaded here.
 */
import { useNavigation } from '@/lib/navigation';
import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { Trophy } from '@/club/core/models/Trophy';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';

import { ClubInfoPage, hideBrokenPicture } from './ClubInfoPage';
import { trophyCountIn } from './trophyCount';
import { pictureOf } from './Trophy_widget';
import styles from './DetailsTitres.module.css';

/** The page of one honour: its count, its cup and its winning years. */
export function DetailsTitres({ trophy }: { trophy: Trophy }) {
  const t = useClubText();
  // The app model is optional: without it the language falls back to en, so the page can still be
  // rendered.
  const language = { lang: useOptionalModel(AppModel1)?.lang ?? 'en' };
  const navigation = useNavigation();
  // May come back empty, in which case no image is rendered at all.
  const picture = pictureOf(trophy.picture);
  // A year button sends the year's position in the list, not the year shown: the third button
  // sends 2. The order of trophy.years must therefore be the same where the address is read.
  return (
    <ClubInfoPage title={trophy.nameIn(language.lang)} testId="trophy-details">
      <div className={styles.details}>
        <div data-testid="trophy-details-count" className={styles.count}>
          {trophyCountIn(trophy, t, language.lang)}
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
