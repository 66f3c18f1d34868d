import { useEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import styles from './dialogs.module.css';

/** An open dialog: its close action, and the result it closed with. */
export interface DialogHandle<T = unknown> {
  close(result?: T): void;
  /** Settles when the dialog has closed, with the result it was closed with (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
}

interface DialogOptions {
  /** Whether a tap outside the dialog (and the back action) closes it. */
  barrierDismissible: boolean;
  testId?: string;
}

interface OpenDialog {
  handle: DialogHandle;
  dismissible: boolean;
}

const BARRIER_COLOR = 'var(--club-barrier)';
const DIALOG_LAYER = 20000;
const open: OpenDialog[] = [];

function Layer({ content, dismissible, testId, onDismiss }: { content: ReactNode; dismissible: boolean; testId?: string; onDismiss: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid={testId ? `${testId}-barrier` : undefined}
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) onDismiss();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: DIALOG_LAYER + open.length,
        background: BARRIER_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: shown ? 1 : 0,
        transition: 'opacity 150ms linear',
      }}
    >
      <div role="dialog" aria-modal="true" data-testid={testId} className={styles.dialog}>
        {content}
      </div>
    </div>
  );
}

/**
 * Opens a dialog over everything the app shows, in its own layer, and
 * returns at once. `build` receives the dialog's own close action.
 */
export function showDialog<T = unknown>(build: (close: (result?: T) => void) => ReactNode, options: DialogOptions): DialogHandle<T> {
  const host = document.querySelector('ion-app') ?? document.body;
  const container = document.createElement('div');
  host.appendChild(container);
  const root: Root = createRoot(container);
  let settle: (result: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => (settle = resolve));
  let done = false;
  const handle: DialogHandle<T> = {
    close(result?: T) {
      if (done) return;
      done = true;
      const index = open.findIndex((entry) => entry.handle === handle);
      if (index >= 0) open.splice(index, 1);
      // Unmounted after the event that closed it, which may run inside this very root.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
        settle(result);
      });
    },
    closed,
  };
  open.push({ handle: handle as DialogHandle, dismissible: options.barrierDismissible });
  root.render(<Layer content={build((result) => handle.close(result))} dismissible={options.barrierDismissible} testId={options.testId} onDismiss={() => handle.close()} />);
  return handle;
}

/** Closes the dialog on top with a result; false when none is open. */
export function popDialog(result?: unknown): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.handle.close(result);
  return true;
}

/**
 * The back action's share of the dialogs: it closes the dialog on top when
 * that one may be dismissed. True when a dialog was open (closed or not),
 * so that the back action goes no further.
 */
export function backToDialog(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.dismissible) top.handle.close();
  return true;
}

/** How many dialogs are open. */
export function openDialogCount(): number {
  return open.length;
}
