import type { ReactNode } from 'react';

/** One entry of the club dropdown: a value and the view that shows it. */
export class FixDropdownMenuItem<T> {
  constructor(
    readonly value: T,
    readonly child: ReactNode,
  ) {}
}

/** An item's view: 56 high, aligned to the start edge and centred vertically. */
export function FixDropdownMenuItemView({ child }: { child: ReactNode }) {
  return <div style={{ minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>{child}</div>;
}
