/*
 * Draws a horizontally scrolling row of tab buttons and reports presses. It keeps no selection of
 * its own: the highlighted tab follows the index prop, so the parent has to pass the new index
 * back after onTap.
 */
import type { CSSProperties } from 'react';

import { useScreenScale } from '@/lib/screenScale';

export interface ButtonsTabBarProps {
  /** One label per tab. */
  tabs: readonly string[];
  /** The selected tab. */
  index: number;
  /**
   * Called for each press, also on the tab already selected.
   */
  onTap: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
  /**
   * Replaces the default style as a whole, so giving only a color drops the 600 weight. It is
   * spread last and can also override the button's background or padding.
   */
  selectedLabelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  radius?: number;
  /** 46 when none is given. */
  height?: number;
  testId?: string;
}

const DEFAULT_HEIGHT = 46;

/** A row of tab buttons: a press selects the tab, then calls the tap callback with its index. */
export function ButtonsTabBar({
  tabs,
  index,
  onTap,
  selectedColor = '#03715E',
  unselectedColor = '#EBEBEB',
  selectedLabelStyle = { color: '#FFFFFF', fontWeight: 600 },
  unselectedLabelStyle = { color: '#000000' },
  radius = 18,
  height = DEFAULT_HEIGHT,
  testId = 'buttons-tab-bar',
}: ButtonsTabBarProps) {
  // Scales the gaps, side padding and font size; height and radius are used as given.
  const scale = useScreenScale();
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', gap: scale.w(6), overflowX: 'auto', height, alignItems: 'center' }}>
      {tabs.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          data-testid={`${testId}-${i}`}
          onClick={() => onTap(i)}
          style={{
            flex: '0 0 auto',
            height: '100%',
            padding: `0 ${scale.w(14)}px`,
            border: 'none',
            borderRadius: radius,
            background: i === index ? selectedColor : unselectedColor,
            fontSize: scale.sp(13),
            cursor: 'pointer',
            ...(i === index ? selectedLabelStyle : unselectedLabelStyle),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
