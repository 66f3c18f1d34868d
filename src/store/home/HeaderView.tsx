import { CountDownTimer } from '@/store/account/CountDownTimer';
import { storeTheme } from '@/store/account/storeTheme';
import { useStoreTexts } from '@/store/core/S';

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
    <div data-testid="header-view" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, margin: `${verticalMargin}px 16px` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="header-view-title" style={{ fontSize: 18, fontWeight: 700, color: '#212121' }}>{headerText ?? ''}</div>
        {showCountdown && countdownDurationMs >= 1 && (
          <div data-testid="header-view-countdown" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
            <span>{s.endsIn('')}</span>
            <CountDownTimer durationMs={countdownDurationMs} />
          </div>
        )}
      </div>
      {showSeeAll && (
        <button type="button" data-testid="header-view-see-all" onClick={callback} style={{ border: 0, background: 'none', padding: 4, color: storeTheme.primary, fontWeight: 600, cursor: 'pointer' }}>
          {s.seeAll}
        </button>
      )}
    </div>
  );
}
