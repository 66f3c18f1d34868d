import { useEffect, useState, type CSSProperties } from 'react';

import type { Classment } from '@/club/core/Classment';
import type { ClassmentGroup } from '@/club/core/ClassmentGroup';
import { Planning_services } from '@/club/core/Planning_services';

import { CLUB_GREEN, hex } from './design';
import { TextArrow } from '@/club/ui/TextArrow';

type Kind = 'overall' | 'home' | 'away';
const KINDS: Array<[Kind, string]> = [
  ['overall', 'Tout'],
  ['home', 'Domicile'],
  ['away', 'Extérieur'],
];

/** The server's key of a competition by its exact league name; other names stay as they are. */
function leagueKey(type: string): { league: string; kind: string } {
  if (type === 'Botola Pro') return { league: 'botola', kind: 'overall' };
  if (type === 'CAF Confederation Cup') return { league: 'cafcup', kind: 'all' };
  return { league: type, kind: '' };
}

function values(row: Classment, kind: string) {
  const p = kind === 'overall' ? 'overall' : kind === 'home' ? 'home' : 'away';
  return { position: row[`${p}_league_position`], points: row[`${p}_league_PTS`], played: row[`${p}_league_payed`], won: row[`${p}_league_W`], drawn: row[`${p}_league_D`], lost: row[`${p}_league_L`] };
}

const bold: CSSProperties = { fontWeight: 700, fontSize: 14, color: '#000' };
const num: CSSProperties = { fontWeight: 500, fontSize: 14, color: '#000', flex: 1, textAlign: 'center' };

function Titles({ expanded }: { expanded: boolean }) {
  const cols = expanded ? ['MJ', 'Pts', 'G', 'N', 'D'] : ['MJ', 'Pts'];
  return (
    <div data-testid="standings-titles" style={{ display: 'flex', alignItems: 'center', padding: '8px 4px', fontWeight: 700 }}>
      <span style={{ flex: 1 }} />
      {expanded ? <span style={{ flex: 1 }} /> : <span style={{ flex: 4 }}>Équipes</span>}
      {cols.map((c) => (
        <span key={c} style={{ flex: 1, textAlign: 'center' }}>
          {c}
        </span>
      ))}
    </div>
  );
}

function Row({ row, kind, expanded }: { row: Classment; kind: string; expanded: boolean }) {
  const v = values(row, kind);
  return (
    <div data-testid="standings-row" style={{ display: 'flex', alignItems: 'center', padding: '6px 4px', background: hex(0x0d03715e), borderRadius: 4 }}>
      <span style={{ ...bold, flex: 1, textAlign: 'center' }}>{v.position}</span>
      {expanded ? (
        <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {row.team_badge ? <img src={row.team_badge} alt="" style={{ width: 40, height: 40 }} /> : null}
        </span>
      ) : (
        <span style={{ flex: 4, display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          {row.team_badge ? <img src={row.team_badge} alt="" style={{ width: 20, height: 20 }} /> : <span style={{ width: 20 }} />}
          <span data-testid="standings-team" style={{ ...bold, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {row.team_name}
          </span>
        </span>
      )}
      <span style={num}>{v.played}</span>
      <span data-testid="standings-points" style={num}>
        {v.points}
      </span>
      {expanded ? (
        <>
          <span style={num}>{v.won}</span>
          <span style={num}>{v.drawn}</span>
          <span style={num}>{v.lost}</span>
        </>
      ) : null}
    </div>
  );
}

const divider = <div style={{ height: 1, background: '#000', margin: '2px 12px' }} />;

/** The standings of the fixture's competition: the league table in three views, the cup groups, or the unavailable text. */
export function ClassementMatch({ type }: { type: string }) {
  const [{ league, kind: startKind }] = useState(() => leagueKey(type));
  const [kind, setKind] = useState(startKind);
  const [expanded, setExpanded] = useState(false);
  const [table, setTable] = useState<Classment[]>([]);
  const [groups, setGroups] = useState<ClassmentGroup[]>([]);

  useEffect(() => {
    let shown = true;
    if (league === 'botola') void Planning_services.get_list_classment(league, 'overall').then((rows) => shown && setTable(rows), () => undefined);
    else if (league === 'cafcup') void Planning_services.get_list_caf(league).then((rows) => shown && setGroups(rows), () => undefined);
    return () => {
      shown = false;
    };
  }, [league]);

  if (league === 'cafcup')
    return (
      <div data-testid="standings-groups" style={{ padding: 8, overflowY: 'auto' }}>
        {groups.map((group) => (
          <div key={group.name} data-testid="standings-group">
            <div style={{ color: hex(CLUB_GREEN), fontSize: 20, fontWeight: 700, margin: '10px 0 4px' }}>{group.name}</div>
            <Titles expanded={false} />
            <div style={{ height: 150, overflow: 'hidden' }}>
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
  if (league !== 'botola')
    return (
      <p data-testid="standings-unavailable" style={{ textAlign: 'center', fontWeight: 800, fontSize: 18, lineHeight: 1.2, margin: '32px 24px' }}>
        Classement indisponible actuellement !
      </p>
    );
  return (
    <div data-testid="standings-league" style={{ padding: 8, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {KINDS.map(([k, label]) => (
          <button
            key={k}
            type="button"
            role="tab"
            aria-selected={kind === k}
            data-testid={`standings-kind-${k}`}
            onClick={() => setKind(k)}
            style={{ border: 0, borderRadius: 16, padding: '6px 14px', background: kind === k ? hex(CLUB_GREEN) : 'transparent', color: kind === k ? '#fff' : '#616161' }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 6 }}>
        {expanded ? null : <span style={{ color: hex(CLUB_GREEN), fontSize: 18 }}>Voir plus</span>}
        <button
          type="button"
          data-testid="standings-expand"
          aria-label={expanded ? 'Moins' : 'Voir plus'}
          onClick={() => setExpanded(!expanded)}
          style={{ width: 46, height: 46, borderRadius: '50%', border: 0, background: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,.25)', color: hex(CLUB_GREEN), fontSize: 20 }}
        >
          <TextArrow to={expanded ? 'back' : 'forward'} />
        </button>
      </div>
      <Titles expanded={expanded} />
      <div style={{ height: 1, background: hex(0xffa7d26c) }} />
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
