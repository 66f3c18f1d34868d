/** Height of one menu row. */
export const ROW_HEIGHT = 56;
/** Inset above and below the rows. */
export const LIST_INSET = 8;
/** Space the menu keeps from the top and the bottom of the screen. */
const SCREEN_LIMIT = 56;
/** The button's rectangle is widened by these on its start and end sides. */
const MARGIN_START = 16;
const MARGIN_END = 24;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The button's rectangle widened by 16 on the start side and 24 on the end side. */
export function widenedRect(button: Rect, rtl: boolean): Rect {
  const start = rtl ? MARGIN_END : MARGIN_START;
  return { left: button.left - start, top: button.top, width: button.width + MARGIN_START + MARGIN_END, height: button.height };
}

export interface MenuLayout {
  menuTop: number;
  menuHeight: number;
  /** The list's first scroll offset; negative leaves room above the first row. */
  scrollOffset: number;
  left: number;
  width: number;
}

/**
 * Where the menu opens: the selected row over the button and centred on it,
 * kept 56 clear of the screen's top and bottom where it can be.
 */
export function menuLayout(screen: { width: number; height: number }, count: number, selected: number, rect: Rect, rtl: boolean): MenuLayout {
  const H = screen.height;
  const W = screen.width;
  const maxHeight = H - 2 * SCREEN_LIMIT;
  const preferred = count * ROW_HEIGHT + 2 * LIST_INSET;
  const menuHeight = Math.min(maxHeight, preferred);
  const selectedOffset = selected * ROW_HEIGHT + LIST_INSET;
  let menuTop = rect.top - selectedOffset - (ROW_HEIGHT - rect.height) / 2;
  if (menuTop < SCREEN_LIMIT) menuTop = Math.min(rect.top, SCREEN_LIMIT);
  if (menuTop + menuHeight > H - SCREEN_LIMIT) {
    const bottom = Math.max(rect.top + SCREEN_LIMIT, H - SCREEN_LIMIT);
    menuTop = bottom - menuHeight;
  }
  const scrollOffset = preferred > maxHeight ? selectedOffset - (rect.top - menuTop) : 0;
  const width = Math.min(W, rect.width);
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  const left = rtl ? clamp(rect.left + rect.width, 0, W) - width : clamp(rect.left, 0, W - width);
  return { menuTop, menuHeight, scrollOffset, left, width };
}

/** The share of the opening animation over which a row fades in; the selected row shows from the start. */
export function rowFadeInterval(index: number, count: number, selected: number): [number, number] {
  if (index === selected) return [0, 0];
  const unit = 0.5 / (count + 1.5);
  const start = Math.min(1, Math.max(0, 0.5 + (index + 1) * unit));
  const end = Math.min(1, Math.max(0, start + 1.5 * unit));
  return [start, end];
}
