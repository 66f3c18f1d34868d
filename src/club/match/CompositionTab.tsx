/*
 * Draws a match's line-up from one ordered list of players, cut by position: the first
 * `STARTER_COUNT` go on the pitch, the others into rows of substitutes. Changes and staff come as
 * separate props and are drawn even while the list is empty, when a waiting text replaces the
 * pitch. The component keeps no state, so a new line-up appears as soon as the parent passes it.
 */
import type { CSSProperties } from 'react';

import { useClubText } from '@/club/texts/useClubText';

import { familyName, STARTER_COUNT, type LiveChange, type PlayerRecord, type StaffSlots } from './lineup';
import { Player, recordText, StaffMember, Substitution } from './lineupViews';
import styles from './CompositionTab.module.css';

/** Where the first eleven stand on the pitch (4-3-3), from the bottom of the drawing, in design units. */
const PITCH_PLACES: Array<{ left?: number; right?: number; centre?: boolean; bottom: number }> = [
  { centre: true, bottom: 22 },
  { left: 3.75, bottom: 180 },
  { right: 88.25, bottom: 150 },
  { left: 88.25, bottom: 150 },
  { right: 3.75, bottom: 180 },
  { centre: true, bottom: 350 },
  { right: 65, bottom: 266 },
  { left: 65, bottom: 266 },
  { left: 3.75, bottom: 433.76 },
  { centre: true, bottom: 470 },
  { right: 3.75, bottom: 433.76 },
];
/**
 * Gives 395 design units, the same units as the places above; only the centred places need it.
 */
const PITCH_WIDTH = 411 - 2 * 8;


interface CompositionTabProps {
  /**
   * The order carries meaning: a player's index picks the entry of `PITCH_PLACES`, so sorting this
   * list would move players on the pitch or swap starters with substitutes.
   */
  players: readonly PlayerRecord[];
  /**
   * Each change is a tuple in the order incoming player, outgoing player, time.
   */
  liveChanges: readonly LiveChange[];
  staff: StaffSlots;
}

/** The line-ups: the starters on the pitch, the changes of the live commentary, the staff and the substitutes. */
export function CompositionTab({ players, liveChanges, staff }: CompositionTabProps) {
  const t = useClubText();
  const reserves = players.slice(STARTER_COUNT);
  const rows: PlayerRecord[][] = [];
  // Pairs the substitutes, rounding up so that an odd one gets a row alone. With eleven starters,
  // 18 players leave 7 substitutes and floor(8 / 2) = 4 rows: 2, 2, 2 and 1. With 11 players or
  // fewer the bound is zero or negative and no row is made.
  for (let k = 0; k < Math.floor((players.length - 10) / 2); k += 1) rows.push(reserves.slice(2 * k, 2 * k + 2));
  return (
    <div data-testid="composition-tab" className={styles.tab}>
      {players.length === 0 ? (
        <p data-testid="composition-waiting" className={styles.waiting}>
          {t('compo_attente', "La composition de départ sera annoncée avant le coup d'envoi")}
        </p>
      ) : (
        <div data-testid="composition-pitch" className={styles.pitch}>
          {players.slice(0, STARTER_COUNT).map((p, i) => {
            // The fallback keeps a starter without an entry drawable, at the bottom centre, should
            // `STARTER_COUNT` exceed the number of places.
            const place = PITCH_PLACES[i] ?? { centre: true, bottom: 0 };
            // Names the edge from which the distance is measured. Centred places count from the
            // left too, since their offset is worked out from that side.
            const side = place.centre || place.left !== undefined ? 'left' : 'right';
            // A centred place gets 395 / 2 - 60 = 137.5; the others use their own distance, such
            // as 88.25 from the right for the third starter.
            const across = place.centre ? PITCH_WIDTH / 2 - 60 : (place.left ?? place.right ?? 0);
            // The stylesheet scales the place, given in design units.
            const at = { '--place-bottom': place.bottom, '--place-across': across } as CSSProperties;
            return (
              <div key={i} className={styles.place} data-side={side} style={at}>
                <Player name={recordText(p.nom)} numero={p.numero} image={recordText(p.image)} />
              </div>
            );
          })}
        </div>
      )}
      <div data-testid="composition-changes" className={styles.card}>
        <div className={styles.title}>{t('compo_changements', 'Changements')}</div>
        <div className={`${styles.list} ${styles.changes}`}>
          {liveChanges.map(([incoming, outgoing, time], i) => (
            <Substitution key={i} time={time} nom1={familyName(incoming.nom)} numero1={incoming.numero} image1={incoming.image ?? ''} nom2={familyName(outgoing.nom)} numero2={outgoing.numero} image2={outgoing.image ?? ''} />
          ))}
        </div>
      </div>
      <div data-testid="composition-staff" className={styles.card}>
        <div className={styles.title}>{t('compo_staff', 'Staff technique')}</div>
        <div className={styles.spread}>
          <StaffMember member={staff.coach} />
          <StaffMember member={staff.fitness} />
        </div>
        <div className={styles.spread}>
          {staff.assistant1 ? <StaffMember member={staff.assistant1} /> : null}
          {staff.assistant2 ? <StaffMember member={staff.assistant2} /> : null}
        </div>
      </div>
      <div data-testid="composition-reserves" className={styles.card}>
        <div className={styles.title}>{t('compo_remplacants', 'Remplaçants')}</div>
        <div className={`${styles.list} ${styles.reserves}`}>
          {rows.map((row, k) => (
            <div key={k} className={styles.spread}>
              {row.map((p, i) => (
                <Player key={i} name={recordText(p.nom)} numero={p.numero} image={recordText(p.image)} listed />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
