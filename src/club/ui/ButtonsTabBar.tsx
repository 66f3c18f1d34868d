import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

import { clubPalette, hexText } from '@/theme/tokens';

import styles from './ButtonsTabBar.module.css';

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
export const SELECTED_BORDER = hexText(clubPalette.gold);
const WHITE = hexText(clubPalette.white);
const BLACK = hexText(clubPalette.black);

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
 * selected one takes its colours in a 250 ms animation (its stylesheet's) and the row scrolls
 * it towards the bar's middle.
 */
export function ButtonsTabBar({
  tabs,
  index,
  onTap,
  backgroundColor,
  selectedColor = hexText(clubPalette.darkGreen),
  unselectedBackgroundColor,
  unselectedColor = hexText(clubPalette.lightGrey),
  labelStyle,
  selectedLabelStyle = { color: WHITE, fontWeight: 600 },
  unselectedLabelStyle = { color: BLACK },
  unselectedBorderColor = SELECTED_BORDER,
  radius = 18,
  height = DEFAULT_HEIGHT,
  testId = 'buttons-tab-bar',
}: ButtonsTabBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const buttonRefs = useRef<(HTMLDivElement | null)[]>([]);
  const shown = useRef(index);
  const selectedBackground = backgroundColor ?? selectedColor;
  const otherBackground = unselectedBackgroundColor ?? unselectedColor;
  const selectedStyle = labelStyle ?? selectedLabelStyle;
  const selectedIcon = selectedStyle.color ?? WHITE;
  const otherIcon = unselectedLabelStyle.color ?? BLACK;
  /** Around each tab (the stylesheet's margin), for the scroll arithmetic. */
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

  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid={testId}
      className={styles.bar}
      style={{ height }}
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
            className={styles.item}
          >
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`${testId}-${i}`}
              onClick={() => onTap(i)}
              className={styles.tab}
              style={{
                border: `1px solid ${border}`,
                borderRadius: radius,
                background: selected ? selectedBackground : otherBackground,
                ...(selected ? selectedStyle : unselectedLabelStyle),
              }}
            >
              {parts?.icon !== undefined && (
                <span data-testid={`${testId}-${i}-icon`} className={styles.icon} style={{ color: selected ? selectedIcon : otherIcon }}>
                  {parts.icon}
                </span>
              )}
              {parts?.icon !== undefined && hasLabel && <span className={styles.gap} />}
              {parts?.text ?? parts?.child ?? null}
            </button>
          </div>
        );
      })}
    </div>
  );
}
