import { Component, type ReactNode } from 'react';

import { printLog } from '@/lib/printLog';

/** A section that fails to draw shows as an empty box; the rest of the home draws on. */
class EmptyOnError extends Component<{ index: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    printLog(`[HomeLayout] section ${this.props.index} failed: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-testid="home-section-empty" /> : this.props.children;
  }
}

/** The wrapper of every home section: its position in the document, the child drawn unchanged. */
export function PreviewOverlay({ index, children }: { index: number; children: ReactNode }) {
  return (
    <div data-testid="home-section" data-index={index}>
      <EmptyOnError index={index}>{children}</EmptyOnError>
    </div>
  );
}
