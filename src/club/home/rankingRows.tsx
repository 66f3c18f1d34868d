import type { CSSProperties, ReactNode } from 'react';

import { NetworkImage } from './NetworkImage';

/** Each row builder takes its cells' texts in a fixed order; the header row passes headings and no badge. */
const cell = (share: number, content: ReactNode, style: CSSProperties = {}) => ({ share, content, style });

function Row({ cells, testId }: { cells: ReturnType<typeof cell>[]; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', color: '#FFFFFF', minHeight: 28 }}>
      {cells.map((c, i) => (
        <div key={i} style={{ flex: c.share, minWidth: 0, ...c.style }}>
          {c.content}
        </div>
      ))}
    </div>
  );
}

function Badge({ address, size }: { address: string; size: number }) {
  return address === '' ? <span style={{ display: 'inline-block', width: size, height: size }} /> : <NetworkImage src={address} alt="" width={size} height={size} style={{ objectFit: 'contain' }} />;
}

const bold: CSSProperties = { fontWeight: 700 };
const centred: CSSProperties = { textAlign: 'center' };

/** The compact row: position, badge and team name, played, points. */
export function rankingRow1(position: string, team: string, badge: string, points: string, played: string, testId?: string) {
  return (
    <Row
      testId={testId}
      cells={[
        cell(1, position, { ...centred, ...bold }),
        cell(
          4,
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, overflow: 'hidden' }}>
            <Badge address={badge} size={20} />
            <span data-testid="row-team" style={{ ...bold, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {team}
            </span>
          </span>,
        ),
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
        cell(1, position, { ...centred, ...bold }),
        cell(
          3,
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Badge address={badge} size={28} />
            <span data-testid="row-team" style={{ ...bold, fontSize: 12, lineHeight: 1.2, overflowWrap: 'anywhere' }}>
              {team}
            </span>
          </span>,
        ),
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
export function headerRow(detailed: boolean) {
  return detailed ? rankingRow2('', '', '', 'Pts', 'MJ', 'G', 'N', 'D', 'table-header') : rankingRow1('', 'Équipes', '', 'Pts', 'MJ', 'table-header');
}
