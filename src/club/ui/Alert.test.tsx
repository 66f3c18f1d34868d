/*
 * Drives the block dialog through Alert.showAlert: a test keeps the returned promise, taps in the
 * rendered dialog and checks what the promise settles with. Ticks live in the shared
 * Blocked.block_list and outlast a dialog, so they are cleared before each test. A dialog still
 * open after a test is closed by a simulated back action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Blocked } from '@/club/core/services/Blocked';

import { Alert } from './Alert';
import { openDialogCount } from './dialogs';

/**
 * Even with an empty callback, an async act lets pending promise callbacks and the React updates
 * they cause finish before the next assertion.
 */
const flush = () => act(async () => undefined);

/** The hardware back action as the platform sends it: handlers register with a priority, the highest runs. */
function systemBack() {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }));
  // dispatchEvent runs its listeners synchronously, so the handlers are already collected here;
  // with none registered, nothing runs.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

const ticked = () => Blocked.block_list.filter((reason) => reason.check).map((reason) => reason.id);

beforeEach(() => {
  for (const reason of Blocked.block_list) reason.check = false;
});

afterEach(async () => {
  // The outside-tap test ends with its dialog open, which would otherwise still count in the next
  // test.
  if (openDialogCount() > 0) act(systemBack);
  await flush();
});

describe('Alert.showAlert', () => {
  it('keeps one tick, and the back action returns the last tapped reason', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // The promise is stored and not awaited: it settles only when the dialog closes, so waiting
      // here would never end.
      result = Alert.showAlert(() => undefined);
    });
    fireEvent.click(screen.getByTestId('block-reason-3'));
    fireEvent.click(screen.getByTestId('block-reason-1'));
    expect(ticked()).toEqual([1]);
    expect(screen.getByTestId('block-reason-1').getAttribute('aria-checked')).toBe('true');
    // The back handler reads the choice from a ref set in an effect; fireEvent has flushed that
    // effect by now, so the ref holds reason 1.
    act(systemBack);
    await flush();
    await expect(result).resolves.toBe("Ce n'est pas un membre de ma communauté");
    expect(openDialogCount()).toBe(0);
  });

  it('shows the reasons and its button in the given texts, and still returns the listed name', async () => {
    const arabic: Record<string, string> = { motif_bloc_3: 'تحرّش', bloquer: 'حظر' };
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // This lookup knows two keys and returns the default for others, which is how reason 4 keeps
      // its French name.
      result = Alert.showAlert(() => undefined, undefined, (name, defaultText = '') => arabic[name] ?? defaultText);
    });
    expect(screen.getByTestId('block-reason-text-3').textContent).toBe('تحرّش');
    expect(screen.getByTestId('block-reason-3').getAttribute('aria-label')).toBe('تحرّش');
    // a text the catalogue lacks keeps the list's own
    expect(screen.getByTestId('block-reason-text-4').textContent).toBe('Faux profil');
    expect(screen.getByTestId('block-confirm').textContent).toBe('حظر');
    fireEvent.click(screen.getByTestId('block-reason-3'));
    act(systemBack);
    await flush();
    // The result stays the list's French name although the screen showed Arabic, so callers get
    // the same value in either language.
    await expect(result).resolves.toBe('Harcèlement');
  });

  it('"Bloquer" without a reason runs the action, closes, and leaves the routes beneath', async () => {
    const action = vi.fn();
    const afterBlock = vi.fn();
    // Starts as 'x' so that the undefined expected at the end can only come from the dialog's own
    // promise.
    let result: Promise<string | undefined> = Promise.resolve('x');
    await act(async () => {
      result = Alert.showAlert(action, afterBlock);
    });
    fireEvent.click(screen.getByTestId('block-confirm'));
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(afterBlock).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('ignores a tap outside and a tap on a reason text', async () => {
    await act(async () => {
      void Alert.showAlert(() => undefined);
    });
    fireEvent.click(screen.getByTestId('block-dialog-barrier'));
    // Only the tick button has a click handler; the text is a separate span beside it.
    fireEvent.click(screen.getByTestId('block-reason-text-2'));
    await flush();
    expect(openDialogCount()).toBe(1);
    expect(ticked()).toEqual([]);
  });

  it('reopens with the last reason ticked, and backing out at once returns nothing', async () => {
    await act(async () => {
      void Alert.showAlert(() => undefined);
    });
    fireEvent.click(screen.getByTestId('block-reason-4'));
    act(systemBack);
    await flush();
    let result: Promise<string | undefined> = Promise.resolve('x');
    await act(async () => {
      result = Alert.showAlert(() => undefined);
    });
    expect(screen.getByTestId('block-reason-4').getAttribute('aria-checked')).toBe('true');
    act(systemBack);
    await flush();
    // The tick comes from the shared list, but the chosen text is state of the new dialog, which
    // nobody has tapped yet.
    await expect(result).resolves.toBeUndefined();
  });
});
