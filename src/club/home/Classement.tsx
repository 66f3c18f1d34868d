import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { readableColour } from '@/lib/contrast';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { PartnersList } from '@/club/core/services/PartnersList';
import type { Classment } from '@/club/core/Classment';
import { useClubText } from '@/club/texts/useClubText';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import { useOnConnectionReturn } from '@/lib/connectionReturns';

import { ClassementState } from './ClassementState';
import { ClubSheetPage, SheetLoading } from './ClubSheetPage';
import { CompetitionButtons } from './CompetitionButtons';
import { headerRow, rankingRow1, rankingRow2 } from './rankingRows';
import { groupsTopDown, rowCells, VENUE_LABELS, VENUES, type Venue } from './standingsRules';

const DARK_GREEN = '#03715E';
/** The venues not chosen: grey reads too faintly on the sheet. */
const VENUE_OFF = readableColour('#808080', CARD_BACKGROUND, CLUB_PALETTE);
const CLUB_GREEN = '#016E60';
const entryBox = { background: 'rgba(1, 110, 96, 0.85)', borderRadius: 6, padding: '4px 6px' } as const;
const divider = <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)', margin: '2px 0' }} />;

function TableRows({ rows, venue, detailed }: { rows: readonly Classment[]; venue: Venue; detailed: boolean }) {
  return (
    <>
      {rows.map((row, i) => {
        const c = rowCells(row, venue);
        return (
          <div key={`${row.team_name}-${i}`}>
            {i > 0 && divider}
            <div data-testid="table-row" style={entryBox}>
              {detailed ? rankingRow2(c.position, c.team, c.badge, c.points, c.played, c.won, c.drawn, c.lost) : rankingRow1(c.position, c.team, c.badge, c.points, c.played)}
            </div>
          </div>
        );
      })}
    </>
  );
}

function Header({ detailed }: { detailed: boolean }) {
  return <div style={{ ...entryBox, background: DARK_GREEN }}>{headerRow(detailed)}</div>;
}

/** The standings: the league's table by venue, and the group tables of the other competitions. */
export function Classement() {
  const partners = useModel(PartnersList);
  const t = useClubText();
  const [state] = useState(() => new ClassementState(partners));
  useNotifier(state);
  const { competitions, type, selected, venue, rows, groups, detailed, league } = state;
  const groupList = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useOnConnectionReturn(() => state.reloadFailed());

  // The group view opens scrolled to its bottom, where the reply's first group stands.
  useLayoutEffect(() => {
    const list = groupList.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [groups]);

  return (
    <ClubSheetPage title={t('class1', 'Classement ')} testId="standings">
      {competitions.length === 0 ? (
        <SheetLoading />
      ) : (
        <>
          <CompetitionButtons competitions={competitions} selected={selected} onSelect={(i) => state.chooseCompetition(i)} testId="standings-competition" />
          {type === league ? (
            <div data-testid="standings-table" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 8px' }}>
              <div role="tablist" style={{ display: 'flex', gap: 4, overflowX: 'auto', padding: '4px 0' }}>
                {VENUES.map((v) => (
                  <button
                    key={v}
                    type="button"
                    role="tab"
                    aria-selected={v === venue}
                    data-testid={`venue-${v}`}
                    onClick={() => state.chooseVenue(v)}
                    style={{ border: 'none', borderRadius: 16, padding: '6px 16px', background: v === venue ? DARK_GREEN : 'transparent', color: v === venue ? '#FFFFFF' : VENUE_OFF, fontWeight: 600 }}
                  >
                    {VENUE_LABELS[v]}
                  </button>
                ))}
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, padding: '4px 0' }}>
                {!detailed && <span style={{ color: CLUB_GREEN }}>Voir plus</span>}
                <button
                  type="button"
                  data-testid="standings-toggle"
                  aria-label="Voir plus"
                  aria-pressed={detailed}
                  onClick={() => state.toggleDetailed()}
                  style={{ width: 32, height: 32, borderRadius: '50%', border: 'none', background: '#FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <IonIcon aria-hidden="true" icon={detailed ? arrowBack : arrowForward} style={{ color: CLUB_GREEN }} />
                </button>
              </div>
              <Header detailed={detailed} />
              {divider}
              <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <TableRows rows={rows} venue={venue} detailed={detailed} />
              </div>
            </div>
          ) : (
            <div ref={groupList} data-testid="standings-groups" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 8px' }}>
              {groupsTopDown(groups).map((group) => (
                <section key={group.name} data-testid="standings-group" style={{ paddingBottom: 12 }}>
                  <h3 data-testid="group-name" style={{ color: CLUB_GREEN, fontWeight: 700, margin: '8px 0' }}>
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
