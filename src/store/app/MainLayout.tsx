/*
 * Shows the menu column beside the content and opens or closes it on drawer events. A switch event
 * only fires an open or close event, so this layout and the other listeners, such as the tab
 * bar's, change together.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { EventCloseCustomDrawer, EventOpenCustomDrawer, EventSwitchStateCustomDrawer, eventBus } from '@/club/core/eventBus';

import { isDisplayDesktop } from '../core/adaptive';
import styles from './MainLayout.module.css';

/** Wide screens get a side column for the menu beside the content; other screens show the content alone. */
export function MainLayout({ menu, content }: { menu: ReactNode; content: ReactNode }) {
  const desktop = isDisplayDesktop();
  const [open, setOpen] = useState(desktop);
  useEffect(() => {
    // Updated at once by the listeners, so two switch events before the next render still
    // alternate.
    let isOpen = open;
    const stops = [
      eventBus.on(EventOpenCustomDrawer).listen(() => {
        isOpen = true;
        setOpen(true);
      }),
      eventBus.on(EventCloseCustomDrawer).listen(() => {
        isOpen = false;
        setOpen(false);
      }),
      eventBus.on(EventSwitchStateCustomDrawer).listen(() => eventBus.fire(isOpen ? new EventCloseCustomDrawer() : new EventOpenCustomDrawer())),
    ];
    return () => stops.forEach((stop) => stop());
  }, [open]);
  // An open drawer off desktop still gives 0, and at 0 the menu unmounts, losing its state.
  const width = desktop && open ? 250 : 0;
  return (
    <div className={styles.layout}>
      <div className={styles.columns}>
        <div className={styles.menu} style={{ width }}>{width > 0 && menu}</div>
        <div className={styles.content}>{content}</div>
      </div>
    </div>
  );
}
