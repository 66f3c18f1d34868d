import { useState, type ReactNode } from 'react';

// The least expandable tree the category cards need, until the shared tree view takes its place.

/** A column of nodes in the given order. */
export function TreeView({ parentList }: { parentList: ReactNode[] }) {
  return <div style={{ display: 'flex', flexDirection: 'column' }}>{parentList}</div>;
}

/**
 * An expandable node, collapsed at first: a tap on its header first calls the
 * callback with the expanded flag it had, then opens or closes its children.
 */
export function Parent({ parent, childList, callback, testId }: { parent: ReactNode; childList: ReactNode; callback?: (wasExpanded: boolean) => void; testId?: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div data-testid={testId} data-expanded={expanded}>
      <div
        role="button"
        tabIndex={0}
        onClick={() => {
          callback?.(expanded);
          setExpanded(!expanded);
        }}
      >
        {parent}
      </div>
      {expanded && childList}
    </div>
  );
}

/** The children of a node: a start-aligned column of minimal size. */
export function ChildList({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>;
}
