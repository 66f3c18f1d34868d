/*
 * Draws the score header, the timeline and the statistics of a match from data handed in as props.
 * The views load nothing and keep no state: fixture values are turned into text by `textOf`, and
 * wording comes from the club's text hooks. `Timeline` expects its events sorted by ascending
 * minute and hands each to `EventRow`, which mirrors the row according to the side.
 */
import type { Json } from '@/club/core/parse/parsePath';
import type { Planning } from '@/club/core/services/Planning';
import { statisticText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { useWrittenDay } from '@/club/texts/useWrittenDay';

import type { Event } from './Event';
import styles from './matchViews.module.css';
import { isToday } from './timeline';

/**
 * Numbers become text, so a score of 0 shows as "0" and is not mistaken for a missing one; null,
 * booleans, lists and objects become empty.
 */
const textOf = (v: Json): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The header's score block: the date or "Aujourd'hui", then "Reporté", the kick-off time or the score. */
export function ScoreBlock({ fixture, heure, now = new Date() }: { fixture: Planning; heure: string; now?: Date }) {
  const t = useClubText();
  const day = useWrittenDay();
  const today = isToday(fixture.match_date, now);
  const status = textOf(fixture.match_status);
  const away = textOf(fixture.match_awayteam_score);
  // The order of the cases matters: a postponed match shows no time or score, and an empty status
  // shows the kick-off, with `heure` stepping in when the fixture's time is empty. Any other
  // status shows the score, for example "2  -  1".
  let second: string;
  if (status === 'Postponed') second = t('reporte', 'Reporté');
  else if (status === '') second = fixture.match_time || heure;
  else second = `${textOf(fixture.match_hometeam_score)}  -  ${away}`;
  return (
    <div data-testid="score-block" className={styles.score}>
      <span data-testid="score-date" className={today ? `${styles.date} ${styles.today}` : styles.date}>
        {today ? t('aujourdhui', "Aujourd'hui") : day(textOf(fixture.match_date))}
      </span>
      <div className={styles.belowDate} />
      <span data-testid="score-line" className={styles.scoreLine} data-played={away !== '' ? '' : undefined}>
        {second}
      </span>
      <div className={styles.belowScore} />
    </div>
  );
}

/**
 * The four pieces are built once and laid out from minute to names for the home side, and in
 * reverse for any other type. The subtitle is left out when it is null, empty or the literal text
 * "null".
 */
function EventRow({ event }: { event: Event }) {
  const home = event.type === 'home';
  const minute = (
    <span className={`${styles.box} ${styles.minute}`} data-testid="timeline-time">
      {event.time}
    </span>
  );
  const icon = (
    <span className={styles.box}>
      <img src={event.image} alt="" className={styles.icon} />
    </span>
  );
  const names = (
    <div className={styles.names} data-side={home ? 'home' : 'away'}>
      <span data-testid="timeline-title" className={styles.title}>
        {event.title}
      </span>
      {event.subtitle && event.subtitle !== 'null' ? (
        <span data-testid="timeline-subtitle" className={styles.subtitle}>
          {event.subtitle}
        </span>
      ) : null}
    </div>
  );
  const gap = <span className={styles.gap} />;
  return (
    <div data-testid="timeline-row" data-side={event.type} data-kind={event.name} className={styles.row}>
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
  // `reverse` works in place, so it runs on a copy and the caller's list keeps its order. An event
  // whose minute is unreadable sorts last and therefore appears at the top.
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
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render, with or without a table.
  const t = useClubText();
  if (!table) return <div data-testid="stats-tab" />;
  return (
    <div data-testid="stats-tab" className={styles.stats}>
      {table.map(([type, home, away], i) => (
        <div key={i} data-testid="stats-row" className={styles.statsRow}>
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
