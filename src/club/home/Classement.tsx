/*
 * Draws the standings sheet from a ClassementState, which holds the competitions, the choices made
 * and the rows. Clicks call methods on that state, and the page reads its fields again at each
 * render. With no competitions yet it shows a loading view; the league's type gets one table with
 * venue tabs and a compact or detailed form, and any other type gets a list of group tables. Both
 * views share the same header and row components.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { readableColour } from '@/lib/contrast';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { PartnersList } from '@/club/core/services/PartnersList';
import type { Classment } from '@/club/core/services/Classment';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import { clubPalette, hexText } from '@/theme/tokens';
import { useOnConnectionReturn } from '@/lib/connectionReturns';

import { ClassementState } from './ClassementState';
import { ClubSheetPage, SheetLoading } from './ClubSheetPage';
import { CompetitionButtons } from './CompetitionButtons';
import { headerRow, rankingRow1, rankingRow2 } from './rankingRows';
import { groupsTopDown, rowCells, VENUE_LABELS, VENUES, type Venue } from './standingsRules';
import styles from './Classement.module.css';

/** The venues not chosen: grey reads too faintly on the sheet. */
const VENUE_OFF = readableColour(hexText(clubPalette.venueGrey), CARD_BACKGROUND, CLUB_PALETTE);
/**
 * One element serves every place a line is needed; React elements are immutable, so reusing it is
 * fine.
 */
const divider = <div className={styles.divider} />;

/**
 * Draws the rows of one table, for the league and for a group alike. The venue selects which
 * figures are read from a row, and detailed selects the row form: the long one adds won, drawn and
 * lost to position, team, badge, points and played. An empty list draws nothing.
 */
function TableRows({ rows, venue, detailed }: { rows: readonly Classment[]; venue: Venue; detailed: boolean }) {
  return (
    <>
      {rows.map((row, i) => {
        const c = rowCells(row, venue);
        // The index is part of the key because a team name alone might repeat within a list. The
        // divider is skipped before the first row, so three rows get two lines between them.
        return (
          <div key={`${row.team_name}-${i}`}>
            {i > 0 && divider}
            <div data-testid="table-row" className={styles.entry}>
              {detailed ? rankingRow2(c.position, c.team, c.badge, c.points, c.played, c.won, c.drawn, c.lost) : rankingRow1(c.position, c.team, c.badge, c.points, c.played)}
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * Must be given the same detailed value as the TableRows under it, or the column titles no longer
 * match the cells.
 */
function Header({ detailed }: { detailed: boolean }) {
  const t = useClubText();
  return <div className={`${styles.entry} ${styles.header}`}>{headerRow(detailed, t)}</div>;
}

/** The standings: the league's table by venue, and the group tables of the other competitions. */
export function Classement() {
  const partners = useModel(PartnersList);
  const t = useClubText();
  // The initializer function runs on the first render only, so one state object lasts as long as
  // the page and keeps the PartnersList it was given then.
  const [state] = useState(() => new ClassementState(partners));
  // The state is a plain object that changes in place, so React does not notice its changes by
  // itself; this subscription is what redraws the page.
  useNotifier(state);
  // Read afresh at each render, after the subscription. These are values of the moment, so changes
  // must go through the state's methods, not through these constants.
  const { competitions, type, selected, venue, rows, groups, detailed, league } = state;
  // Attached only while the group view is on screen; it is null during loading and under the
  // league table.
  const groupList = useRef<HTMLDivElement>(null);

  // The state never changes identity, so loading starts when the page mounts and dispose runs when
  // it leaves. Any new resource held by the state belongs in that pair.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useOnConnectionReturn(() => state.reloadFailed());

  // The group view opens scrolled to its bottom, where the reply's first group stands.
  useLayoutEffect(() => {
    // A layout effect runs after the DOM is updated but before the browser paints, so the list
    // does not visibly jump. The browser limits scrollTop to the largest possible offset: content
    // of 1200 px in a 500 px box ends at 700. The effect runs again when groups is a new array,
    // which moves the reader back to the bottom.
    const list = groupList.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [groups]);

  // The order of the tests matters: an empty competition list means loading, and only then is the
  // type compared with the league's. The venue and the detailed switch affect the league table
  // alone, as the group tables pass fixed values. The switch's visible text disappears in the
  // detailed form, but its aria-label stays and aria-pressed tells the two forms apart.
  return (
    <ClubSheetPage title={t('class1', 'Classement ')} testId="standings">
      {competitions.length === 0 ? (
        <SheetLoading />
      ) : (
        <>
          <CompetitionButtons competitions={competitions} selected={selected} onSelect={(i) => state.chooseCompetition(i)} testId="standings-competition" />
          {type === league ? (
            <div data-testid="standings-table" className={styles.table}>
              <div role="tablist" className={styles.venues} style={{ '--venue-off': VENUE_OFF } as CSSProperties}>
                {VENUES.map((v) => (
                  <button
                    key={v}
                    type="button"
                    role="tab"
                    aria-selected={v === venue}
                    data-testid={`venue-${v}`}
                    onClick={() => state.chooseVenue(v)}
                    className={styles.venue}
                  >
                    {clubWordText(VENUE_LABELS[v], t)}
                  </button>
                ))}
              </div>
              <div className={styles.more}>
                {!detailed && <span className={styles.moreText}>{t('see_more', 'Voir plus')}</span>}
                <button
                  type="button"
                  data-testid="standings-toggle"
                  aria-label={t('see_more', 'Voir plus')}
                  aria-pressed={detailed}
                  onClick={() => state.toggleDetailed()}
                  className={styles.toggle}
                >
                  <IonIcon aria-hidden="true" icon={detailed ? arrowBack : arrowForward} className={styles.toggleIcon} />
                </button>
              </div>
              <Header detailed={detailed} />
              {divider}
              <div tabIndex={0} className={styles.rows}>
                <TableRows rows={rows} venue={venue} detailed={detailed} />
              </div>
            </div>
          ) : (
            <div ref={groupList} data-testid="standings-groups" className={styles.groups}>
              {groupsTopDown(groups).map((group) => (
                <section key={group.name} data-testid="standings-group" className={styles.group}>
                  <h3 data-testid="group-name" className={styles.groupName}>
                    {group.name}
                  </h3>
                  {/* A group always shows its overall values in the compact form, every row of it. */}
                  <Header detailed={false} />
                  <div>
                    <TableRows rows={group.rows} venue="overall" detailed={false} />
                  </div>
                </section>
              ))}
            </div>
          )}
        </>
      )}
    </ClubSheetPage>
  );
}
