import { CountDownTimer } from '@/store/account/CountDownTimer';
import { useStoreTexts } from '@/store/core/S';

import css from './HeaderView.module.css';

interface HeaderViewProps {
  headerText: string | null | undefined;
  showSeeAll?: boolean;
  callback?: () => void;
  showCountdown?: boolean;
  countdownDurationMs?: number;
  verticalMargin?: number;
}

/** A section's title row: the title, a countdown headed "Ends in" when asked, and the "See All" link. */
export function HeaderView({ headerText, showSeeAll = false, callback, showCountdown = false, countdownDurationMs = 0, verticalMargin = 6 }: HeaderViewProps) {
  const s = useStoreTexts();
  return (
    <div data-testid="header-view" className={css.header} style={{ margin: `${verticalMargin}px var(--space-4)` }}>
      <div className={css.texts}>
        {/* Isolated: a title in the other direction, such as the Instagram tag "#supporters" on an Arabic screen, reads as written. */}
        <div data-testid="header-view-title" className={css.title}>
          <bdi>{headerText ?? ''}</bdi>
        </div>
        {showCountdown && countdownDurationMs >= 1 && (
          <div data-testid="header-view-countdown" className={css.countdown}>
            <span>{s.endsIn('')}</span>
            <CountDownTimer durationMs={countdownDurationMs} />
          </div>
        )}
      </div>
      {showSeeAll && (
        <button type="button" data-testid="header-view-see-all" onClick={callback} className={css.seeAll}>
          {s.seeAll}
        </button>
      )}
    </div>
  );
}
