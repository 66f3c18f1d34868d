import { useEffect, useState, type ReactNode } from 'react';

import { EventCloseCustomDrawer, EventOpenCustomDrawer, EventSwitchStateCustomDrawer, eventBus } from '@/club/core/eventBus';

import { isDisplayDesktop } from '../core/adaptive';

/** Wide screens get a side column for the menu beside the content; other screens show the content alone. */
export function MainLayout({ menu, content }: { menu: ReactNode; content: ReactNode }) {
  const desktop = isDisplayDesktop();
  const [open, setOpen] = useState(desktop);
  useEffect(() => {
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
  const width = desktop && open ? 250 : 0;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%', maxWidth: 1400, height: '100%' }}>
        <div style={{ width, transition: 'width 600ms cubic-bezier(0.86, 0, 0.07, 1)', overflow: 'hidden', paddingBottom: 32, height: '100%' }}>{width > 0 && menu}</div>
        <div style={{ position: 'relative', flex: 1, height: '100%' }}>{content}</div>
      </div>
    </div>
  );
}
