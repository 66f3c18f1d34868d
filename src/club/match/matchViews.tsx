import type { Json } from '@/club/core/parsePath';
import type { Planning } from '@/club/core/Planning';

import { CLUB_GREEN, hex, useUnits } from './design';
import type { Event } from './Event';
import { cases, isToday } from './timeline';

const textOf = (v: Json): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The header's score block: the date or "Aujourd'hui", then "Reporté", the kick-off time or the score. */
export function ScoreBlock({ fixture, heure, now = new Date() }: { fixture: Planning; heure: string; now?: Date }) {
  const u = useUnits();
  const today = isToday(fixture.match_date, now);
  const status = textOf(fixture.match_status);
  const away = textOf(fixture.match_awayteam_score);
  let second: string;
  if (status === 'Postponed') second = 'Reporté';
  else if (status === '') second = fixture.match_time || heure;
  else second = `${textOf(fixture.match_hometeam_score)}  -  ${away}`;
  return (
    <div data-testid="score-block" style={{ width: `calc(100vw / 3.8)`, display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#212121', textAlign: 'center', background: '#fff', borderRadius: u(12), paddingTop: u(8) }}>
      <span data-testid="score-date" style={today ? { fontWeight: 900, fontSize: u(16) } : { fontSize: u(12.6) }}>
        {today ? "Aujourd'hui" : textOf(fixture.match_date)}
      </span>
      <div style={{ height: u(12) }} />
      <span data-testid="score-line" style={{ fontWeight: 900, whiteSpace: 'pre', ...(away !== '' ? { fontSize: u(22), color: hex(CLUB_GREEN) } : { fontSize: u(16), color: '#B0B6C5' }) }}>
        {second}
      </span>
      <div style={{ height: u(8) }} />
    </div>
  );
}

function EventRow({ event }: { event: Event }) {
  const u = useUnits();
  const home = event.type === 'home';
  const box = { width: u(40), height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' } as const;
  const minute = (
    <span style={{ ...box, fontWeight: 700 }} data-testid="timeline-time">
      {event.time}
    </span>
  );
  const icon = (
    <span style={box}>
      <img src={event.image} alt="" style={{ width: u(22), height: u(22) }} />
    </span>
  );
  const names = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: home ? 'flex-start' : 'flex-end', textAlign: home ? 'left' : 'right' }}>
      <span data-testid="timeline-title" style={{ fontWeight: 700, fontSize: u(12) }}>
        {event.title}
      </span>
      {event.subtitle && event.subtitle !== 'null' ? (
        <span data-testid="timeline-subtitle" style={{ marginTop: u(2), fontSize: u(12), color: '#757575' }}>
          {event.subtitle}
        </span>
      ) : null}
    </div>
  );
  const gap = <span style={{ width: u(10), flex: 'none' }} />;
  return (
    <div data-testid="timeline-row" data-side={event.type} data-kind={event.name} style={{ display: 'flex', alignItems: 'center', margin: `${u(3)}px 0` }}>
      {home ? (
        <>
          {minute}
          {icon}
          {gap}
          {names}
        </>
      ) : (
        <>
          {names}
          {gap}
          {icon}
          {minute}
        </>
      )}
    </div>
  );
}

/** The timeline, latest minute at the top. */
export function Timeline({ events }: { events: readonly Event[] }) {
  return (
    <div data-testid="timeline">
      {[...events].reverse().map((e) => (
        <EventRow key={e.id} event={e} />
      ))}
    </div>
  );
}

/** The statistics tab: home value, label, away value per row; nothing while the table is absent. */
export function StatsTab({ table }: { table: readonly [string, string, string][] | null }) {
  const u = useUnits();
  if (!table) return <div data-testid="stats-tab" />;
  return (
    <div data-testid="stats-tab" style={{ padding: u(12) }}>
      {table.map(([type, home, away], i) => (
        <div key={i} data-testid="stats-row" style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, fontSize: 16, padding: `${u(8)}px 0` }}>
          <span data-testid="stats-home">{home}</span>
          <span data-testid="stats-label" style={{ color: 'rgba(117,117,117,.5)' }}>
            {cases(type)}
          </span>
          <span data-testid="stats-away">{away}</span>
        </div>
      ))}
    </div>
  );
}
