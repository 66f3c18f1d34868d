import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

import { useScreenScale } from '@/lib/screenScale';

/** A tab with an icon, a text or a child view; `null` stands for a plain empty container. */
interface ButtonTab {
  text?: string;
  icon?: ReactNode;
  child?: ReactNode;
}

type ButtonTabEntry = string | ButtonTab | null;

interface ButtonsTabBarProps {
  /** One entry per tab: a label, a tab descriptor, or `null` for an empty button. */
  tabs: readonly ButtonTabEntry[];
  /** The selected tab. */
  index: number;
  /** Called after every press, also on the selected button. */
  onTap: (index: number) => void;
  /** Background of the selected button (`selectedColor` is the older name). */
  backgroundColor?: string;
  selectedColor?: string;
  /** Background of the other buttons (`unselectedColor` is the older name). */
  unselectedBackgroundColor?: string;
  unselectedColor?: string;
  /** Style of the selected label; its colour also colours the selected icon (`selectedLabelStyle` is the older name). */
  labelStyle?: CSSProperties;
  selectedLabelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  unselectedBorderColor?: string;
  radius?: number;
  /** 46 when none is given. */
  height?: number;
  testId?: string;
}

const DEFAULT_HEIGHT = 46;
const TAB_BAR_DURATION_MS = 250;
export const SELECTED_BORDER = '#D8AD18';
const ICON_SIZE = 24;
const ICON_GAP = 4;

/** A box along the row: its global left edge and width. */
export interface TabBox {
  x: number;
  w: number;
}

/**
 * How far to scroll so that a button comes as close to the bar's middle as
 * the row's ends allow. `first` and `last` are the buttons first and last
 * in reading order, when laid out.
 */
export function tabScrollOffset(barWidth: number, button: TabBox, first: TabBox | null, last: TabBox | null, ltr: boolean): number {
  let width = barWidth;
  let offset = button.x + button.w / 2 - width / 2;
  if (offset < 0) {
    if (first && first.x > offset) offset = first.x;
  } else if (last) {
    const right = last.x + last.w;
    if (right < width) width = right;
    if (right - offset < width) offset = right - width;
  }
  return ltr ? offset : -offset;
}

/**
 * The tab a swipe of the content has reached: the larger of the current and
 * previous animation values, rounded halves away from zero.
 */
export function swipeIndex(value: number, previous: number): number {
  const larger = Math.max(value, previous);
  return Math.sign(larger) * Math.round(Math.abs(larger));
}

function entryParts(entry: ButtonTabEntry): ButtonTab | null {
  if (entry === null) return null;
  return typeof entry === 'string' ? { text: entry } : entry;
}

function boxOf(element: HTMLElement | null | undefined): TabBox | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  // An element that was never laid out has no box to scroll to.
  if (rect.width === 0 && rect.height === 0) return null;
  return { x: rect.left, w: rect.width };
}

function marginBox(element: HTMLElement | null | undefined, margin: number): TabBox | null {
  const box = boxOf(element);
  return box ? { x: box.x - margin, w: box.w + 2 * margin } : null;
}

/**
 * The horizontal tab bar of the club screens: one rounded button per tab; the
 * selected one takes its colours in a 250 ms animation and the row scrolls
 * it towards the bar's middle.
 */
export function ButtonsTabBar({
  tabs,
  index,
  onTap,
  backgroundColor,
  selectedColor = '#03715E',
  unselectedBackgroundColor,
  unselectedColor = '#EBEBEB',
  labelStyle,
  selectedLabelStyle = { color: '#FFFFFF', fontWeight: 600 },
  unselectedLabelStyle = { color: '#000000' },
  unselectedBorderColor = SELECTED_BORDER,
  radius = 18,
  height = DEFAULT_HEIGHT,
  testId = 'buttons-tab-bar',
}: ButtonsTabBarProps) {
  const scale = useScreenScale();
  const barRef = useRef<HTMLDivElement>(null);
  const buttonRefs = useRef<(HTMLDivElement | null)[]>([]);
  const shown = useRef(index);
  const selectedBackground = backgroundColor ?? selectedColor;
  const otherBackground = unselectedBackgroundColor ?? unselectedColor;
  const selectedStyle = labelStyle ?? selectedLabelStyle;
  const selectedIcon = selectedStyle.color ?? '#FFFFFF';
  const otherIcon = unselectedLabelStyle.color ?? '#000000';
  const margin = 4;

  // One key (ref slot) per tab, also when tabs are added or removed.
  useLayoutEffect(() => {
    buttonRefs.current.length = tabs.length;
  }, [tabs.length]);

  useLayoutEffect(() => {
    // The first selection is shown at once; only a change scrolls.
    if (shown.current === index) return;
    shown.current = index;
    const bar = barRef.current;
    const barBox = boxOf(bar);
    const target = marginBox(buttonRefs.current[index], margin);
    if (!bar || !barBox || !target) return;
    const ltr = getComputedStyle(bar).direction !== 'rtl';
    const refs = buttonRefs.current;
    const first = marginBox(ltr ? refs[0] : refs[refs.length - 1], margin);
    const last = marginBox(ltr ? refs[refs.length - 1] : refs[0], margin);
    const offset = tabScrollOffset(barBox.w, target, first, last, ltr);
    bar.scrollTo({ left: bar.scrollLeft + offset, behavior: 'smooth' });
  }, [index]);

  if (tabs.length === 0) return <div data-testid={testId} style={{ height }} />;

  const transition = `background-color ${TAB_BAR_DURATION_MS}ms linear, border-color ${TAB_BAR_DURATION_MS}ms linear, color ${TAB_BAR_DURATION_MS}ms linear`;
  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid={testId}
      style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'contain', height, alignItems: 'center', scrollbarWidth: 'none' }}
    >
      {tabs.map((entry, i) => {
        const selected = i === index;
        const parts = entryParts(entry);
        const hasLabel = parts?.text !== undefined || parts?.child !== undefined;
        const border = unselectedBorderColor === SELECTED_BORDER || selected ? SELECTED_BORDER : unselectedBorderColor;
        return (
          <div
            key={i}
            ref={(element) => {
              buttonRefs.current[i] = element;
            }}
            style={{ flex: '0 0 auto', margin, height: `calc(100% - ${2 * margin}px)` }}
          >
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`${testId}-${i}`}
              onClick={() => onTap(i)}
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                padding: 4,
                border: `1px solid ${border}`,
                borderRadius: radius,
                background: selected ? selectedBackground : otherBackground,
                fontSize: scale.sp(13),
                cursor: 'pointer',
                transition,
                whiteSpace: 'nowrap',
                ...(selected ? selectedStyle : unselectedLabelStyle),
              }}
            >
              {parts?.icon !== undefined && (
                <span data-testid={`${testId}-${i}-icon`} style={{ display: 'inline-flex', fontSize: ICON_SIZE, width: ICON_SIZE, height: ICON_SIZE, color: selected ? selectedIcon : otherIcon, transition }}>
                  {parts.icon}
                </span>
              )}
              {parts?.icon !== undefined && hasLabel && <span style={{ width: ICON_GAP }} />}
              {parts?.text ?? parts?.child ?? null}
            </button>
          </div>
        );
      })}
    </div>
  );
}
