import type { ReactNode } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { itemAt } from '@/lib/itemAt';

interface EasyCardProps {
  barColor?: string;
  title?: string;
  /** The option's vote count, as text. */
  votes?: string;
  icon: ReactNode;
  iconColor: string;
  onTap: () => void;
  /** A decimal number in text form, or "NaN" when nobody has voted. */
  percentage: string;
  testId?: string;
}

/** The percentage label: the whole part and a percent sign, nothing for "NaN". */
export function percentageLabel(percentage: string): string {
  if (percentage === 'NaN') return '';
  return `${percentage.split('.')[0]}%      `;
}

/** The band's share of the screen width, 0 for "NaN". */
export function bandShare(percentage: string): number {
  const value = Number(percentage);
  return Number.isFinite(value) ? value / 100 : 0;
}

/** `#RRGGBB` at an opacity, as a CSS colour. */
function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const n = parseInt(itemAt(match, 1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** One option of a poll: side bar, title, votes, percentage, tick badge and a band as long as the share. */
export function EasyCard({ barColor, title, votes, icon, iconColor, onTap, percentage, testId = 'easy-card' }: EasyCardProps) {
  const scale = useScreenScale();
  const screenWidth = scale.w(375);
  return (
    <div style={{ padding: `0 ${scale.w(8)}px ${scale.h(4)}px` }}>
      <div role="button" tabIndex={0} data-testid={testId} onClick={onTap} style={{ position: 'relative', cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', border: `1.2px solid ${withOpacity('#D8AD18', 0.3)}`, borderRadius: scale.r(16) }}>
          {barColor !== undefined ? (
            <div data-testid={`${testId}-bar`} style={{ width: 10, height: scale.h(42), background: barColor, borderRadius: '12px 0 0 12px', flex: '0 0 auto' }} />
          ) : null}
          <div style={{ width: 20, flex: '0 0 auto' }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {title !== undefined && (
              <div data-testid={`${testId}-title`} style={{ color: '#000000', fontSize: scale.sp(12.8), fontFamily: 'Hbold' }}>
                {title}
              </div>
            )}
            {votes !== undefined && <div data-testid={`${testId}-votes`} style={{ color: 'rgba(0, 0, 0, 0.87)', fontSize: 11.5, fontWeight: 100 }}>{`${votes} Votes`}</div>}
          </div>
          <div data-testid={`${testId}-percentage`} style={{ color: '#1A3130', fontSize: 16, fontWeight: 800, whiteSpace: 'pre' }}>
            {percentageLabel(percentage)}
          </div>
          <div style={{ width: 32, height: 32, borderRadius: '50%', marginRight: 10, background: withOpacity(iconColor, 0.5), color: iconColor, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}>
            {icon}
          </div>
        </div>
        <div
          data-testid={`${testId}-band`}
          style={{ position: 'absolute', left: 12, top: 0, height: 60, width: screenWidth * bandShare(percentage), background: withOpacity('#03715E', 0.14), borderRadius: `0 ${scale.r(16)}px ${scale.r(16)}px 0`, pointerEvents: 'none' }}
        />
      </div>
    </div>
  );
}
