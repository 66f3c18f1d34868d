/*
 * Shows the standings that go with a competition's name. The name is turned once into a league
 * key, which decides both the request sent on mount and the layout drawn: a league table with
 * tabs, a list of cup groups, or a plain message. Both layouts share the same title and row
 * components, and the chosen view only selects which fields of an already loaded row are read.
 */
import { useEffect, useState } from 'react';

import type { Classment } from '@/club/core/services/Classment';
import type { ClassmentGroup } from '@/club/core/services/ClassmentGroup';
import { Planning_services } from '@/club/core/services/Planning_services';

import { TextArrow } from '@/club/ui/TextArrow';

import styles from './ClassementMatch.module.css';
import { clubWordText, groupText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

type Kind = 'overall' | 'home' | 'away';
/**
 * The first item is the key compared with the state and used in the test ids; the second is the
 * French label, passed through `clubWordText` before it is drawn.
 */
const KINDS: Array<[Kind, string]> = [
  ['overall', 'Tout'],
  ['home', 'Domicile'],
  ['away', 'Extérieur'],
];

/** The server's key of a competition by its exact league name; other names stay as they are. */
function leagueKey(type: string): { league: string; kind: string } {
  // The comparison is exact, case included: "botola pro" would fall through to the last return,
  // keep its own name as league and end on the unavailable text.
  if (type === 'Botola Pro') return { league: 'botola', kind: 'overall' };
  if (type === 'CAF Confederation Cup') return { league: 'cafcup', kind: 'all' };
  return { league: type, kind: '' };
}

/**
 * Builds the field names from the view: "home" reads `home_league_position`, `home_league_PTS` and
 * so on. Whatever is neither "overall" nor "home" reads the away fields, so callers must pass one
 * of the three views. `payed` is the spelling of the row's own key and has to stay.
 */
function values(row: Classment, kind: string) {
  const p = kind === 'overall' ? 'overall' : kind === 'home' ? 'home' : 'away';
  return { position: row[`${p}_league_position`], points: row[`${p}_league_PTS`], played: row[`${p}_league_payed`], won: row[`${p}_league_W`], drawn: row[`${p}_league_D`], lost: row[`${p}_league_L`] };
}

/**
 * The titles must keep the same number and order of cells as `Row`: two leading cells, then two
 * figures when compact or five when expanded.
 */
function Titles({ expanded }: { expanded: boolean }) {
  const t = useClubText();
  const cols = expanded ? ['MJ', 'Pts', 'G', 'N', 'D'] : ['MJ', 'Pts'];
  return (
    <div data-testid="standings-titles" className={styles.titles}>
      <span className={styles.one} />
      {expanded ? <span className={styles.one} /> : <span className={styles.four}>{clubWordText('Équipes', t)}</span>}
      {cols.map((c) => (
        <span key={c} className={styles.centred}>
          {clubWordText(c, t)}
        </span>
      ))}
    </div>
  );
}

/**
 * The expanded row gives up the team's name and keeps only a larger badge, which leaves room for
 * won, drawn and lost. In the compact row a team without a badge gets an empty placeholder in its
 * stead.
 */
function Row({ row, kind, expanded }: { row: Classment; kind: string; expanded: boolean }) {
  const v = values(row, kind);
  return (
    <div data-testid="standings-row" className={styles.row}>
      <span className={`${styles.bold} ${styles.centred}`}>{v.position}</span>
      {expanded ? (
        <span className={styles.badgeCell}>{row.team_badge ? <img src={row.team_badge} alt="" className={styles.badgeLarge} /> : null}
        </span>
      ) : (
        <span className={styles.teamCell}>
          {row.team_badge ? <img src={row.team_badge} alt="" className={styles.badgeSmall} /> : <span className={styles.noBadge} />}
          <span data-testid="standings-team" dir="auto" className={`${styles.bold} ${styles.teamName}`}>
            {row.team_name}
          </span>
        </span>
      )}
      <span className={styles.num}>{v.played}</span>
      <span data-testid="standings-points" className={styles.num}>
        {v.points}
      </span>
      {expanded ? (
        <>
          <span className={styles.num}>{v.won}</span>
          <span className={styles.num}>{v.drawn}</span>
          <span className={styles.num}>{v.lost}</span>
        </>
      ) : null}
    </div>
  );
}

/**
 * One constant element can be reused after every row because it has no props or state that vary.
 */
const divider = <div className={styles.divider} />;

/** The standings of the fixture's competition: the league table in three views, the cup groups, or the unavailable text. */
export function ClassementMatch({ type }: { type: string }) {
  const t = useClubText();
  // The initialiser runs on the first render only, so a later change of `type` has no effect on a
  // mounted component; showing another competition takes a remount, for instance with a new `key`.
  const [{ league, kind: startKind }] = useState(() => leagueKey(type));
  const [kind, setKind] = useState(startKind);
  const [expanded, setExpanded] = useState(false);
  const [table, setTable] = useState<Classment[]>([]);
  const [groups, setGroups] = useState<ClassmentGroup[]>([]);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the unmount sets no state. A
    // rejected request is swallowed and leaves the list empty.
    let shown = true;
    // A single request serves the three tabs: each row carries its overall, home and away figures,
    // so a change of tab sends nothing.
    if (league === 'botola') void Planning_services.get_list_classment(league, 'overall').then((rows) => shown && setTable(rows), () => undefined);
    else if (league === 'cafcup') void Planning_services.get_list_caf(league).then((rows) => shown && setGroups(rows), () => undefined);
    return () => {
      shown = false;
    };
  }, [league]);

  // The groups pass "overall" explicitly and not the `kind` state, which is "all" for this league
  // and would make `values` read the away fields.
  if (league === 'cafcup')
    return (
      <div data-testid="standings-groups" className={styles.groups}>
        {groups.map((group) => (
          <div key={group.name} data-testid="standings-group">
            <div className={styles.groupName}>{groupText(group.name, t)}</div>
            <Titles expanded={false} />
            <div className={styles.groupRows}>
              {group.rows.map((row, i) => (
                <div key={i}>
                  <Row row={row} kind="overall" expanded={false} />
                  {divider}
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    );
  // For these leagues the effect has sent no request. The returns stand after all the hooks, which
  // React needs to be called in the same order on every render.
  if (league !== 'botola')
    return (
      <p data-testid="standings-unavailable" className={styles.unavailable}>
        {t('classement_indisponible', 'Classement indisponible actuellement !')}
      </p>
    );
  // Here `kind` starts as "overall", so the first tab is selected on opening. The tabs and the
  // expand button are independent: changing one keeps the other.
  return (
    <div data-testid="standings-league" className={styles.league}>
      <div role="tablist" className={styles.kinds}>
        {KINDS.map(([k, label]) => (
          <button
            key={k}
            type="button"
            role="tab"
            aria-selected={kind === k}
            data-testid={`standings-kind-${k}`}
            onClick={() => setKind(k)}
            className={styles.kind}
          >
            {clubWordText(label, t)}
          </button>
        ))}
      </div>
      <div className={styles.more}>
        {expanded ? null : <span className={styles.moreText}>{t('see_more', 'Voir plus')}</span>}
        <button
          type="button"
          data-testid="standings-expand"
          aria-label={expanded ? t('see_less', 'Moins') : t('see_more', 'Voir plus')}
          onClick={() => setExpanded(!expanded)}
          className={styles.expand}
        >
          <TextArrow to={expanded ? 'back' : 'forward'} />
        </button>
      </div>
      <Titles expanded={expanded} />
      <div className={styles.rule} />
      <div data-testid="standings-table">
        {table.map((row, i) => (
          <div key={i}>
            <Row row={row} kind={kind} expanded={expanded} />
            {divider}
          </div>
        ))}
      </div>
    </div>
  );
}
