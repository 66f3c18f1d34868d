import type { Json } from '@/club/core/parsePath';
import type { Planning } from '@/club/core/Planning';
import { statisticText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { useWrittenDay } from '@/club/texts/useWrittenDay';

import { useUnits } from './design';
import type { Event } from './Event';
import styles from './matchViews.module.css';
import { isToday } from './timeline';

const textOf = (v: Json): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The header's score block: the date or "Aujourd'hui", then "Reporté", the kick-off time or the score. */
export function ScoreBlock({ fixture, heure, now = new Date() }: { fixture: Planning; heure: string; now?: Date }) {
  const u = useUnits();
  const t = useClubText();
  const day = useWrittenDay();
  const today = isToday(fixture.match_date, now);
  const status = textOf(fixture.match_status);
  const away = textOf(fixture.match_awayteam_score);
  let second: string;
  if (status === 'Postponed') second = t('reporte', 'Reporté');
  else if (status === '') second = fixture.match_time || heure;
  else second = `${textOf(fixture.match_hometeam_score)}  -  ${away}`;
  return (
    <div data-testid="score-block" className={styles.score} style={{ borderRadius: u(12), paddingTop: u(8) }}>
      <span data-testid="score-date" className={today ? styles.today : undefined} style={{ fontSize: today ? u(16) : u(12.6) }}>
        {today ? t('aujourdhui', "Aujourd'hui") : day(textOf(fixture.match_date))}
      </span>
      <div style={{ height: u(12) }} />
      <span data-testid="score-line" className={styles.scoreLine} data-played={away !== '' ? '' : undefined} style={{ fontSize: away !== '' ? u(22) : u(16) }}>
        {second}
      </span>
      <div style={{ height: u(8) }} />
    </div>
  );
}

function EventRow({ event }: { event: Event }) {
  const u = useUnits();
  const home = event.type === 'home';
  const box = { width: u(40), height: u(40) };
  const minute = (
    <span className={`${styles.box} ${styles.minute}`} style={box} data-testid="timeline-time">
      {event.time}
    </span>
  );
  const icon = (
    <span className={styles.box} style={box}>
      <img src={event.image} alt="" style={{ width: u(22), height: u(22) }} />
    </span>
  );
  const names = (
    <div className={styles.names} data-side={home ? 'home' : 'away'}>
      <span data-testid="timeline-title" className={styles.title} style={{ fontSize: u(12) }}>
        {event.title}
      </span>
      {event.subtitle && event.subtitle !== 'null' ? (
        <span data-testid="timeline-subtitle" className={styles.subtitle} style={{ marginTop: u(2), fontSize: u(12) }}>
          {event.subtitle}
        </span>
      ) : null}
    </div>
  );
  const gap = <span className={styles.gap} style={{ width: u(10) }} />;
  return (
    <div data-testid="timeline-row" data-side={event.type} data-kind={event.name} className={styles.row} style={{ margin: `${u(3)}px 0` }}>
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
  const t = useClubText();
  if (!table) return <div data-testid="stats-tab" />;
  return (
    <div data-testid="stats-tab" style={{ padding: u(12) }}>
      {table.map(([type, home, away], i) => (
        <div key={i} data-testid="stats-row" className={styles.statsRow} style={{ padding: `${u(8)}px 0` }}>
          <span data-testid="stats-home">{home}</span>
          <span data-testid="stats-label" className={styles.statsLabel}>
            {statisticText(type, t)}
          </span>
          <span data-testid="stats-away">{away}</span>
        </div>
      ))}
    </div>
  );
}
