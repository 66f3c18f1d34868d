/*
 * Draws one honour as an expandable tile and reports presses to its parent through onOpen and
 * onYear, without navigating itself. The tile's only state is whether its years are unfolded; the
 * name and the count follow the app's language. pictureOf reduces the loosely typed picture value
 * to an address or undefined, and without an address the image is left out.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';

import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

import type { Trophy } from '@/club/core/models/Trophy';
import type { Year } from '@/club/core/models/Year';

import { hideBrokenPicture } from './ClubInfoPage';
import { trophyCountIn } from './trophyCount';
import styles from './Trophy_widget.module.css';
import { useClubText } from '@/club/texts/useClubText';


/** A picture address from a row, or none. */
export function pictureOf(value: unknown): string | undefined {
  // An empty string passes through as well; the tile's own check then leaves the image out.
  if (typeof value === 'string') return value;
  // The cast has no effect at run time; the optional chaining is what lets null and undefined
  // through without throwing. { url: 'a.png' } gives 'a.png', while { url: 7 } or a bare number
  // gives undefined.
  const url = (value as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * One honour: its cup, name and count, and under it, while expanded, one
 * chip per winning year. The tile opens the honour's page; the toggle and
 * the chips do only their own thing.
 */
export function Trophy_widget({ trophy, onOpen, onYear }: { trophy: Trophy; onOpen: (trophy: Trophy) => void; onYear: (year: Year) => void }) {
  const t = useClubText();
  const language = { lang: useOptionalModel(AppModel1)?.lang ?? 'en' };
  // Kept per tile, so several honours can be unfolded at once.
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      data-testid="trophy-tile"
      data-trophy-id={trophy.id ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => onOpen(trophy)}
      className={styles.tile}
    >
      <div className={styles.row}>
        {pictureOf(trophy.picture) && <img onError={hideBrokenPicture} src={pictureOf(trophy.picture)} alt="" className={styles.cup} />}
        <div className={styles.texts}>
          <div data-testid="trophy-name" dir="auto" className={`${styles.name} ${styles.twoLines}`}>
            {trophy.nameIn(language.lang).toUpperCase()}
          </div>
          <div data-testid="trophy-count" className={styles.twoLines}>
            {trophyCountIn(trophy, t, language.lang)}
          </div>
        </div>
        <button
          type="button"
          data-testid="trophy-toggle"
          aria-expanded={expanded}
          aria-label={expanded ? t('reduire', 'Réduire') : t('afficher_annees', 'Afficher les années')}
          onClick={(event) => {
            // The button lies inside the clickable tile: without this the click would bubble up
            // and call onOpen, opening the honour instead of just unfolding its years.
            event.stopPropagation();
            setExpanded((open) => !open);
          }}
          className={styles.toggle}
        >
          <IonIcon icon={expanded ? chevronUp : chevronDown} />
        </button>
      </div>
      {expanded && (
        <div data-testid="trophy-years" className={styles.years}>
          {trophy.years.map((year, i) => (
            <button
              key={i}
              type="button"
              data-testid="trophy-year-chip"
              onClick={(event) => {
                // Otherwise one press would call onYear and then the tile's onOpen, which in
                // Titres means two navigations.
                event.stopPropagation();
                onYear(year);
              }}
              className={styles.year}
            >
              {year.year}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
