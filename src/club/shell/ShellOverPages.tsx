import { OutsideOutlet } from '@/lib/OutsideOutlet';
import { ConnectionReturns } from '@/lib/connectionReturns';
import { split } from '@/club/shell/shellAddress';
import { shellPageAt, type ShellPageContext } from '@/club/shell/shellPages';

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
              data-route={found.page.route.path}
              aria-hidden={!shown}
              style={{ zIndex: PAGE_LAYER + i, background, ...(shown ? {} : { display: 'none' }) }}
            >
              {found.page.render(found.params, context)}
            </div>
          );
        })}
      </ConnectionReturns.Provider>
    </OutsideOutlet>
  );
}
