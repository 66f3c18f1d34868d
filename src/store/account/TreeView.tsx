import { useState, type ReactElement, type ReactNode } from 'react';

import styles from './TreeView.module.css';

/** A column of child views, start-aligned, of minimal size; a child may be a `Parent` of its own. */
export function ChildList({ children }: { children: ReactNode }) {
  return <div data-testid="tree-children" className={styles.children}>{children}</div>;
}

interface ParentProps {
  parent: ReactNode;
  childList: ReactElement<typeof ChildList>;
  /** Called on each tap of the header with the open flag as it was before the tap. */
  callback?: (wasExpanded: boolean) => void;
  testId?: string;
}

/** An expandable node: a tap on the header reports the old flag, then opens or closes the children. Starts closed. */
export function Parent({ parent, childList, callback, testId = 'tree-node' }: ParentProps) {
  const [expanded, setExpanded] = useState(false);
  const expand = () => {
    callback?.(expanded);
    setExpanded(!expanded);
  };
  return (
    <div data-testid={testId} data-expanded={expanded} className={styles.node}>
      <div role="button" tabIndex={0} data-testid={`${testId}-header`} onClick={expand} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && expand()} className={styles.header}>
        {parent}
      </div>
      {expanded ? childList : null}
    </div>
  );
}

/** A column of nodes in the given order. Nodes keep their open state across rebuilds while they keep their keys. */
export function TreeView({ parentList }: { parentList: readonly ReactElement[] }) {
  return <div data-testid="tree-view" className={styles.tree}>{parentList}</div>;
}
