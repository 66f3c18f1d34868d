import type { ReactNode } from 'react';

import { clubWordText, type TextLookup } from '@/club/texts/feedWords';

import { NetworkImage } from './NetworkImage';
import styles from './rankingRows.module.css';

/** Each row builder takes its cells' texts in a fixed order; the header row passes headings and no badge. */
const cell = (share: number, content: ReactNode, className = '') => ({ share, content, className });

function Row({ cells, testId }: { cells: ReturnType<typeof cell>[]; testId?: string }) {
  return (
    <div data-testid={testId} className={styles.row}>
      {cells.map((c, i) => (
        <div key={i} className={`${styles.cell} ${c.className}`} style={{ flex: c.share }}>
          {c.content}
        </div>
      ))}
    </div>
  );
}

function Badge({ address, size }: { address: string; size: number }) {
  return address === '' ? <span className={styles.badgeSpace} style={{ width: size, height: size }} /> : <NetworkImage src={address} alt="" width={size} height={size} className={styles.badge} />;
}

const TEAM_FORMS = {
  compact: { badge: 20, team: styles.teamCompact, name: styles.nameCompact },
  detailed: { badge: 28, team: styles.teamDetailed, name: styles.nameDetailed },
};

/** The team's cell: its badge, then its name. */
function teamCell(share: number, team: string, badge: string, form: keyof typeof TEAM_FORMS) {
  const look = TEAM_FORMS[form];
  return cell(
    share,
    <span className={look.team}>
      <Badge address={badge} size={look.badge} />
      <span data-testid="row-team" dir="auto" className={look.name}>
        {team}
      </span>
    </span>,
  );
}

/** The compact row: position, badge and team name, played, points. */
export function rankingRow1(position: string, team: string, badge: string, points: string, played: string, testId?: string) {
  return (
    <Row
      testId={testId}
      cells={[
        cell(1, position, styles.position),
        teamCell(4, team, badge, 'compact'),
        cell(1, <span data-testid="row-played">{played}</span>),
        cell(1, <span data-testid="row-points">{points}</span>),
      ]}
    />
  );
}

/**
 * The detailed row: position, badge and team name, played, points, won,
 * drawn, lost. The name wraps under its badge's side rather than being cut:
 * a fan must see which team each line is.
 */
export function rankingRow2(position: string, team: string, badge: string, points: string, played: string, won: string, drawn: string, lost: string, testId?: string) {
  return (
    <Row
      testId={testId}
      cells={[
        cell(1, position, styles.position),
        teamCell(3, team, badge, 'detailed'),
        cell(1, <span data-testid="row-played">{played}</span>),
        cell(1, <span data-testid="row-points">{points}</span>),
        cell(1, <span data-testid="row-won">{won}</span>),
        cell(1, <span data-testid="row-drawn">{drawn}</span>),
        cell(1, <span data-testid="row-lost">{lost}</span>),
      ]}
    />
  );
}

/** The heading row of a table in either form. */
export function headerRow(detailed: boolean, t: TextLookup) {
  const w = (word: string) => clubWordText(word, t);
  return detailed ? rankingRow2('', '', '', w('Pts'), w('MJ'), w('G'), w('N'), w('D'), 'table-header') : rankingRow1('', w('Équipes'), '', w('Pts'), w('MJ'), 'table-header');
}
