/*
 * Draws one tab button per competition and leaves the selection to the parent: a tap only reports
 * its index through onSelect, and the filled button changes when the parent passes a new selected.
 */
import { useEffect, useRef } from 'react';

import type { Competition } from '@/club/core/models/Competition';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

import { ALL_MATCHES_LIEN } from './fixtureRules';
import styles from './CompetitionButtons.module.css';

/** A row of buttons, one per competition, that scrolls sideways; the selected one is drawn filled and is scrolled into view. */
export function CompetitionButtons({ competitions, selected, onSelect, testId }: { competitions: readonly Competition[]; selected: number; onSelect: (index: number) => void; testId: string }) {
  const t = useClubText();
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Finds the button by position, so the buttons must stay the row's direct children, in the
    // order of competitions. An index outside the list gives undefined, and nothing scrolls.
    const button = row.current?.children[selected] as HTMLElement | undefined;
    // The method is called only if it exists, as a DOM without layout may lack it. Block "nearest"
    // keeps the page from moving vertically when the row is already in view.
    button?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [selected]);
  // The index in the key keeps it unique even when competitions have no objectId.
  return (
    <div ref={row} role="tablist" data-testid={testId} className={styles.row}>
      {competitions.map((competition, i) => (
        <button
          key={`${competition.objectId ?? ''}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-testid={`${testId}-${i}`}
          onClick={() => onSelect(i)}
          className={styles.competition}
        >
          {competition.lien === ALL_MATCHES_LIEN ? t('tous_matchs', competition.name ?? '') : clubWordText(competition.name ?? '', t)}
        </button>
      ))}
    </div>
  );
}
