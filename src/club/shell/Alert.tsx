/*
 * Asks for a block reason in a modal dialog and runs the caller's action when the button is
 * pressed. Blocked.block_list supplies the rows, and a tick goes both to Blocked and to local
 * state, which redraws the radios. The button runs the action first, then closes the dialog with
 * the ticked reason's name, and afterBlock comes last.
 */
import { useState } from 'react';

import { Blocked } from '@/club/core/Blocked';

import { showDialog } from './dialogs';

/** The block reasons, one of which can be ticked, and the "Bloquer" button. */
function BlockReasons({ onBlock, close }: { onBlock: () => void; close: (reason?: string) => void }) {
  // Starts on the first reason whose check is set, read once when the dialog is drawn; null when
  // there is none, and the button then still runs the action but closes with undefined.
  const [chosen, setChosen] = useState(() => Blocked.block_list.find((reason) => reason.check)?.id ?? null);
  return (
    <div data-testid="block-reasons" style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, minWidth: 260 }}>
      {Blocked.block_list.map((reason) => (
        <label key={reason.id} style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '6px 0', color: '#000000' }}>
          <input
            type="radio"
            name="block-reason"
            checked={chosen === reason.id}
            onChange={() => {
              Blocked.choose(reason.id);
              setChosen(reason.id);
            }}
          />
          {reason.name}
        </label>
      ))}
      <button
        type="button"
        data-testid="block-confirm"
        onClick={() => {
          onBlock();
          close(Blocked.block_list.find((reason) => reason.id === chosen)?.name);
        }}
        style={{ marginTop: 12, width: '100%', height: 40, border: 'none', borderRadius: 20, background: '#03715E', color: '#FFFFFF', fontWeight: 600 }}
      >
        Bloquer
      </button>
    </div>
  );
}

/** The block dialog: a tap outside does not close it; "Bloquer" runs the action without waiting, then closes. */
export class Alert {
  static showAlert(action: () => void, afterBlock?: () => void): void {
    showDialog<string>(
      (close) => (
        <BlockReasons
          onBlock={action}
          close={(reason) => {
            close(reason);
            afterBlock?.();
          }}
        />
      ),
      { barrierDismissible: false, testId: 'block-dialog' },
    );
  }
}
