import { useState, type ReactNode } from 'react';

import { storeTheme, withOpacity } from './storeTheme';

const OPEN_MS = 200;

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: up ? 'rotate(-90deg)' : undefined, transition: `transform ${OPEN_MS}ms` }}>
      <path fill={storeTheme.accent} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

/** A titled section that opens and closes over 200 ms to show its content. */
export function ExpansionInfo({ title, expand = false, children, testId = 'expansion-info' }: { title: string; expand?: boolean; children: ReactNode; testId?: string }) {
  const [open, setOpen] = useState(expand);
  return (
    <div data-testid={testId} data-open={open}>
      <button
        type="button"
        data-testid={`${testId}-header`}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', border: 0, padding: '13px 10px', marginBottom: open ? 0 : 2, borderRadius: 6, background: withOpacity(storeTheme.primaryLight, open ? 0.7 : 0.5), cursor: 'pointer', transition: `background ${OPEN_MS}ms` }}
      >
        <span style={{ fontSize: 14, fontWeight: 600, color: storeTheme.accent, textTransform: 'uppercase' }}>{title}</span>
        <Arrow up={open} />
      </button>
      <div style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: `grid-template-rows ${OPEN_MS}ms` }}>
        <div style={{ overflow: 'hidden' }}>{open && children}</div>
      </div>
    </div>
  );
}
