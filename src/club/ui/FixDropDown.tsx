/*
 * Shows a button that opens a menu in a portal and reports the value of the row tapped. Opening
 * measures the button once and stores the computed layout in state; that state being set is what
 * mounts the menu, and clearing it closes the menu at once. The chosen value is not kept here: the
 * button shows the first item without a value, or else the hint, so the caller changes what is
 * shown through its props. The menu runs its own opening animation from a single progress value
 * that starts at 0 on each mount.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { itemAt } from '@/lib/itemAt';

import { FixDropdownMenuItemView, type FixDropdownMenuItem } from './FixDropdownMenuItem';
import styles from './FixDropDown.module.css';
import { LIST_INSET, menuLayout, ROW_HEIGHT, rowFadeInterval, widenedRect, type MenuLayout } from './fixDropDownLayout';
import { useClubText } from '@/club/texts/useClubText';

/**
 * Length of the opening animation only; closing unmounts the menu without one.
 */
const TRANSITION_MS = 300;
/** Above the shell's own back handler, so an open menu takes the back action first. */
const BACK_PRIORITY = 160;

interface FixDropDownProps<T> {
  items: readonly FixDropdownMenuItem<T>[];
  hint: ReactNode;
  /** Called with the chosen value; not called when the menu closes without a choice. */
  onChanged: (value: T) => void;
  /**
   * Sets the menu's shadow: half of it is the vertical offset and all of it the blur, so 8 gives
   * 4px and 8px.
   */
  elevation?: number;
  iconSize?: number;
  testId?: string;
}

/** The first item without a value, or null when every item has one. */
export function selectedIndexOf<T>(items: readonly FixDropdownMenuItem<T>[]): number | null {
  // Only null and undefined count as no value, so 0, false and an empty string are ordinary
  // choices. With several such items the first wins.
  const index = items.findIndex((item) => item.value === null || item.value === undefined);
  return index < 0 ? null : index;
}

/**
 * A snapshot taken when the menu opens. It is not recomputed while open, which is why a resize
 * closes the menu instead of moving it.
 */
interface OpenMenu {
  layout: MenuLayout;
  selected: number;
}

/**
 * The club's dropdown button: full width, hint, white arrow and green
 * underline; a tap opens a menu laid over the button with the selected row
 * over it.
 */
export function FixDropDown<T>({ items, hint, onChanged, elevation = 8, iconSize = 24, testId = 'fix-drop-down' }: FixDropDownProps<T>) {
  const button = useRef<HTMLDivElement>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const selected = selectedIndexOf(items);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just by the initial value: in development, strict mode runs the
    // cleanup and then the effect once more, and the ref would otherwise stay false and drop every
    // choice.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A change of the window's metrics (rotation, keyboard) closes the menu without a result.
  useEffect(() => {
    // The listeners exist only while a menu is open, so a closed dropdown never claims the back
    // action.
    if (!menu) return;
    const close = () => setMenu(null);
    const onHardwareBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail?.register(BACK_PRIORITY, close);
    };
    window.addEventListener('resize', close);
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => {
      window.removeEventListener('resize', close);
      document.removeEventListener('ionBackButton', onHardwareBack);
    };
  }, [menu]);

  const open = () => {
    const element = button.current;
    // With no items there is no row to lay over the button, so the tap does nothing.
    if (!element || items.length === 0) return;
    const box = element.getBoundingClientRect();
    const rtl = getComputedStyle(element).direction === 'rtl';
    const rect = widenedRect({ left: box.left, top: box.top, width: box.width, height: box.height }, rtl);
    // When the hint is showing no row is selected, and the first row is laid over the button
    // instead.
    const s = selected ?? 0;
    setMenu({ layout: menuLayout({ width: window.innerWidth, height: window.innerHeight }, items.length, s, rect, rtl), selected: s });
  };

  const choose = (value: T) => {
    setMenu(null);
    // A result that arrives after the button has left the screen is dropped.
    if (mounted.current) onChanged(value);
  };

  // The portal is a sibling of the button, not its child. React bubbles portal events through the
  // component tree, so as a child its clicks would reach the button and call open again.
  return (
    <>
      <div
        ref={button}
        role="button"
        tabIndex={0}
        data-testid={testId}
        onClick={open}
        className={styles.button}
      >
        <div className={styles.row}>
          <div className={styles.value}>{selected !== null ? itemAt(items, selected).child : <div className={styles.hint}>{hint}</div>}</div>
          <span className={styles.caret} style={{ fontSize: iconSize }}>
            <IonIcon icon={caretDown} />
          </span>
        </div>
        <div className={styles.underline} />
      </div>
      {menu &&
        createPortal(
          <DropdownMenu items={items} menu={menu} elevation={elevation} testId={testId} onChoose={choose} onDismiss={() => setMenu(null)} />,
          document.querySelector('ion-app') ?? document.body,
        )}
    </>
  );
}

function DropdownMenu<T>({ items, menu, elevation, testId, onChoose, onDismiss }: { items: readonly FixDropdownMenuItem<T>[]; menu: OpenMenu; elevation: number; testId: string; onChoose: (value: T) => void; onDismiss: () => void }) {
  const text = useClubText();
  const list = useRef<HTMLDivElement>(null);
  const [t, setT] = useState(0);
  const { layout, selected } = menu;
  // A negative first offset is room above the first row, so the selected row still lies over the button.
  const roomAbove = Math.max(0, -layout.scrollOffset);

  useLayoutEffect(() => {
    // Runs before the paint, so the list is never seen at the wrong offset. A scroll position
    // can't be negative: an offset of -236 gives scrollTop 0 here and 236 of extra top padding
    // through roomAbove.
    if (list.current) list.current.scrollTop = Math.max(0, layout.scrollOffset);
  }, [layout.scrollOffset]);

  useEffect(() => {
    const start = performance.now();
    // Progress comes from elapsed time, so slow frames are skipped and do not lengthen the run.
    // Each tick stores its new request in frame, so the cleanup cancels the pending one.
    let frame = requestAnimationFrame(function tick() {
      const value = Math.min(1, (performance.now() - start) / TRANSITION_MS);
      setT(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // The phases share t: the menu fades in up to 0.25 (75 ms), then the sheet grows until 0.5 (150
  // ms). Row fades follow their own intervals.
  const menuOpacity = Math.min(1, t / 0.25);
  const grow = Math.min(1, Math.max(0, (t - 0.25) / 0.25));
  // The sheet starts as one row high at the selected row and spreads to the full menu. The clamp
  // keeps that starting row inside the menu when the list is longer than it. For a height of 184,
  // rows of 56, an inset of 8 and row 0, it runs from 8 to 64 at first, 4 to 124 halfway and 0 to
  // 184 at the end.
  const t0 = Math.min(Math.max(selected * ROW_HEIGHT + LIST_INSET, 0), layout.menuHeight - ROW_HEIGHT);
  const bgTop = t0 * (1 - grow);
  const bgBottom = Math.min(Math.max(t0 + ROW_HEIGHT, ROW_HEIGHT), layout.menuHeight);
  const bgHeight = bgBottom + (layout.menuHeight - bgBottom) * grow - bgTop;

  return (
    <div
      role="presentation"
      data-testid={`${testId}-barrier`}
      // A tap outside the menu closes it without a choice.
      onClick={(event) => {
        // Clicks inside the menu bubble up to the barrier too; without this test a tap on the
        // list's padding would close it.
        if (event.target === event.currentTarget) onDismiss();
      }}
      className={styles.barrier}
    >
      <div
        role="menu"
        aria-label={text('menu', 'Menu')}
        data-testid={`${testId}-menu`}
        className={styles.menu}
        style={{ left: layout.left, top: layout.menuTop, width: layout.width, height: layout.menuHeight, opacity: menuOpacity }}
      >
        <div className={styles.sheet} style={{ top: bgTop, height: bgHeight, boxShadow: `0 ${elevation / 2}px ${elevation}px var(--club-menu-shadow)` }} />
        <div ref={list} data-testid={`${testId}-list`} className={styles.list} style={{ maxHeight: layout.menuHeight, padding: `${LIST_INSET + roomAbove}px 0 ${LIST_INSET}px` }}>
          {items.map((item, i) => {
            const [from, to] = rowFadeInterval(i, items.length, selected);
            // An empty interval, as the selected row has, means fully visible from the start and
            // avoids a division by zero. For an interval of 0.722 to 0.889, t = 0.8 gives about
            // 0.47.
            const opacity = to <= from ? 1 : Math.min(1, Math.max(0, (t - from) / (to - from)));
            return (
              <div
                key={i}
                role="menuitem"
                data-testid={`${testId}-item-${i}`}
                onClick={() => onChoose(item.value)}
                className={styles.item}
                style={{ height: ROW_HEIGHT, opacity }}
              >
                <FixDropdownMenuItemView child={item.child} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

