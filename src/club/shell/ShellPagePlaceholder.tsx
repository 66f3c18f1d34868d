import { useCallback, type ReactNode } from 'react';

import type { ScrollController } from '@/club/ui/ScrollController';

/** A page of the shell waiting for its content: a scrolling area on the shared controller, with its title. */
export function ShellPagePlaceholder({ testId, title, scrollController, children }: { testId: string; title: string; scrollController: ScrollController; children?: ReactNode }) {
  const attach = useCallback((element: HTMLDivElement | null) => scrollController.attachElement(element), [scrollController]);
  return (
    <div ref={attach} data-testid={testId} style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '24px 16px 110px' }}>
      <h2 style={{ margin: '0 0 12px', color: 'var(--app-subtitle1-color, #016E60)', fontSize: 18 }}>{title}</h2>
      {children}
    </div>
  );
}
