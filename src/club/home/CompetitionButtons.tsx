import { useEffect, useRef } from 'react';

import type { Competition } from '@/club/core/models/Competition';

const GREEN = '#016E60';

/**
 * A row of buttons, one per competition, that scrolls sideways; the selected
 * one is drawn filled with its label in the light yellow that reads on the green, and is scrolled into view.
 */
export function CompetitionButtons({ competitions, selected, onSelect, testId }: { competitions: readonly Competition[]; selected: number; onSelect: (index: number) => void; testId: string }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const button = row.current?.children[selected] as HTMLElement | undefined;
    button?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [selected]);
  return (
    <div ref={row} role="tablist" data-testid={testId} style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 12px 8px', flex: 'none' }}>
      {competitions.map((competition, i) => (
        <button
          key={`${competition.objectId ?? ''}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-testid={`${testId}-${i}`}
          onClick={() => onSelect(i)}
          style={{
            flex: 'none',
            padding: '8px 16px',
            borderRadius: 20,
            border: `1px solid ${GREEN}`,
            background: i === selected ? GREEN : 'transparent',
            color: i === selected ? 'var(--club-sweep-yellow)' : GREEN,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          {competition.name ?? ''}
        </button>
      ))}
    </div>
  );
}
