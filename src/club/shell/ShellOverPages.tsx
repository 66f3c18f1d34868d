import { Suspense, useEffect } from 'react';

import { afterNextPaint } from '@/lib/afterFirstPaint';
import { OutsideOutlet } from '@/lib/OutsideOutlet';
import { ConnectionReturns } from '@/lib/connectionReturns';
import { routes } from '@/club/core/routes';
import { split } from '@/club/shell/shellAddress';
import { pageTable } from '@/club/shell/shellPageCode';
import { shellPageAt } from '@/club/shell/shellPageRoutes';
import { ShellPageLoading } from '@/club/shell/ShellPageLoading';
import type { ShellPageContext } from '@/club/shell/shellPages';

const ShellPage = pageTable.Component;

/** The layer of the pages opened over the shell. */
export const PAGE_LAYER = 200;

interface ShellOverPagesProps {
  /** The addresses of the pages open over the shell, the shown one last. */
  keptPages: string[];
  context: ShellPageContext;
  /** The page's background, the shell's own. */
  background: string;
  /** Changes each time the connection returns. */
  connectionReturns: number;
}

/** The pages open over the shell: the shown one on top, the ones below kept alive and hidden for a back. */
export function ShellOverPages({ keptPages, context, background, connectionReturns }: ShellOverPagesProps) {
  // A failed fetch is fetched again with the first page opened.
  useEffect(() => afterNextPaint(() => void pageTable.preload().catch(() => undefined)), []);
  return (
    <OutsideOutlet>
      {/* The pages over the shell load again, back online, what they could not read. */}
      <ConnectionReturns.Provider value={connectionReturns}>
        {keptPages.map((kept, i) => {
          const found = shellPageAt(...split(kept));
          if (!found) return null;
          const shown = i === keptPages.length - 1;
          return (
            <div
              key={`${i}:${kept}`}
              className="ion-page"
              data-testid={shown ? 'shell-detail' : 'shell-detail-below'}
              data-route={routes[found.name].path}
              aria-hidden={!shown}
              style={{ zIndex: PAGE_LAYER + i, background, ...(shown ? {} : { display: 'none' }) }}
            >
              <Suspense fallback={<ShellPageLoading />}>
                <ShellPage name={found.name} params={found.params} context={context} />
              </Suspense>
            </div>
          );
        })}
      </ConnectionReturns.Provider>
    </OutsideOutlet>
  );
}
