/*
 * Draws a section's title line, with a see-all button and a ticking countdown when asked for. The
 * countdown holds its own end time and timer, and formats what is left through countdownParts, so
 * a tick re-renders only the boxes and not the title.
 */
import { useEffect, useState } from 'react';

import { useStoreTexts } from '@/store/core/S';

import { PRIMARY } from '../layout/colors';

/** Hours, minutes and seconds of a remaining time, two digits each. */
export function countdownParts(ms: number): [string, string, string] {
  // Rounds down to whole seconds and treats a negative time as 0. 3,725,000 ms becomes 3725 s,
  // shown as 01, 02, 05. Hours are not wrapped into days, so 100 hours gives a three-digit first
  // part.
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(total / 3600)), two(Math.floor((total % 3600) / 60)), two(total % 60)];
}

/** The section header's countdown: hours, minutes and seconds in boxes, nothing under a millisecond. */
function SectionCountdown({ duration }: { duration: number }) {
  // The end is fixed on the first render, so later renders do not push it back.
  const [end] = useState(() => Date.now() + duration);
  const [left, setLeft] = useState(duration);
  useEffect(() => {
    // What is left is measured against the clock instead of counted down by 1000, so late or
    // skipped ticks do not add up to an error.
    const timer = setInterval(() => setLeft(Math.max(0, end - Date.now())), 1000);
    return () => clearInterval(timer);
  }, [end]);
  // Stands after the hooks, which must run on each render. With 500 ms left the boxes still show
  // 00, 00, 00.
  if (left < 1) return null;
  return (
    <span data-testid="section-countdown" style={{ display: 'inline-flex', gap: 3 }}>
      {countdownParts(left).map((part, i) => (
        <span key={i} style={{ padding: '1px 4px', borderRadius: 3, background: '#F44336', color: '#FFFFFF', fontSize: 12 }}>
          {part}
        </span>
      ))}
    </span>
  );
}

export interface HomeHeaderViewProps {
  headerText: string;
  callback?: (() => void) | null;
  showSeeAll?: boolean;
  showCountdown?: boolean;
  countdown?: number;
  verticalMargin?: number;
}

/** A home section's title line: the title, an optional countdown, and the see-all link. */
export function HomeHeaderView({ headerText, callback, showSeeAll = false, showCountdown = false, countdown = 0, verticalMargin = 10 }: HomeHeaderViewProps) {
  const s = useStoreTexts();
  return (
    <div data-testid="section-header" style={{ width: '100%', marginTop: verticalMargin, padding: `${verticalMargin}px 15px`, boxSizing: 'border-box', display: 'flex', alignItems: 'baseline' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 data-testid="section-title" style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{headerText}</h2>
        {showCountdown && (
          <div style={{ display: 'flex', gap: 6, alignItems: 'center', fontSize: 12 }}>
            <span>{s.endsIn('').toUpperCase()}</span>
            <SectionCountdown duration={countdown} />
          </div>
        )}
      </div>
      {showSeeAll && (
        <button type="button" data-testid="section-see-all" onClick={() => callback?.()} style={{ border: 0, background: 'none', color: PRIMARY, fontSize: 14 }}>
          {s.seeAll}
        </button>
      )}
    </div>
  );
}
