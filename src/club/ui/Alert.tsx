import { useEffect, useRef, useState } from 'react';

import { Blocked } from '@/club/core/services/Blocked';
import type { TextLookup } from '@/club/texts/feedWords';

import styles from './Alert.module.css';
import { showDialog } from './dialogs';

/** Above the shell's own back handler, so the dialog takes the back action first. */
const BACK_PRIORITY = 150;

interface BlockReasonsProps {
  /** The block action; it is not awaited. */
  block: () => void;
  /** Closes the dialog with its result. */
  close: (reason?: string) => void;
  /** Runs after "Bloquer", to leave the routes beneath the dialog. */
  afterBlock?: () => void;
  /** The club's texts of the fan's language: the dialog opens outside the screens' providers. */
  text?: TextLookup;
}

const defaultTexts: TextLookup = (_name, defaultText = '') => defaultText;

/** The dialog's content: one tick box per block reason, and "Bloquer". */
export function BlockReasons({ block, close, afterBlock, text: t = defaultTexts }: BlockReasonsProps) {
  // The ticks live in the shared list; the chosen text belongs to this dialog only.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [, redraw] = useState(0);
  const chosenRef = useRef(chosen);
  useEffect(() => {
    chosenRef.current = chosen;
  }, [chosen]);

  // The system back action closes only this dialog, with the chosen text.
  useEffect(() => {
    const onHardwareBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail?.register(BACK_PRIORITY, () => close(chosenRef.current));
    };
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => document.removeEventListener('ionBackButton', onHardwareBack);
  }, [close]);

  return (
    <div data-testid="block-reasons" className={styles.reasons}>
      <div className={styles.list}>
        {Blocked.block_list.map((reason) => {
          // The list's French name is the dialog's result; the fan reads it in his language.
          const shown = t(`motif_bloc_${reason.id}`, reason.name);
          return (
            <div key={reason.id} className={styles.reason}>
              <button
                type="button"
                role="checkbox"
                aria-checked={reason.check}
                aria-label={shown}
                data-testid={`block-reason-${reason.id}`}
                onClick={() => {
                  Blocked.choose(reason.id);
                  setChosen(reason.name);
                  redraw((n) => n + 1);
                }}
                className={styles.tick}
              >
                {reason.check ? '✓' : null}
              </button>
              <span data-testid={`block-reason-text-${reason.id}`}>{shown}</span>
            </div>
          );
        })}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          data-testid="block-confirm"
          onClick={() => {
            block();
            close();
            afterBlock?.();
          }}
          className={styles.confirm}
        >
          {t('bloquer', 'Bloquer')}
        </button>
      </div>
    </div>
  );
}

/** The block dialog: a tap outside does not close it. */
export class Alert {
  /**
   * Opens the dialog and settles with the chosen reason when the user backs
   * out of it, or with nothing after "Bloquer". `afterBlock` leaves the two
   * routes beneath the dialog. `text` gives the dialog its words in the
   * fan's language.
   */
  static showAlert(action: () => void, afterBlock?: () => void, text?: TextLookup): Promise<string | undefined> {
    const handle = showDialog<string>(
      (close) => (
        <div className={styles.sheet}>
          <BlockReasons block={action} close={close} afterBlock={afterBlock} text={text} />
        </div>
      ),
      { barrierDismissible: false, testId: 'block-dialog' },
    );
    return handle.closed;
  }
}
