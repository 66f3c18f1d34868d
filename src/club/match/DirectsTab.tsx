import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef } from 'react';

import type { TextLookup } from '@/club/texts/feedWords';
import { showDialog } from '@/club/ui/dialogs';

import { DirectContainer } from './DirectContainer';
import type { DirectEvent } from './DirectEvent';
import styles from './DirectsTab.module.css';

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 600;

/** Asks the editor to confirm a delete; true for "OK". The dialog draws outside the screen's texts, so it takes the screen's lookup. */
export async function confirmDelete(t: TextLookup): Promise<boolean> {
  const dialog = showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <p className={styles.question}>{t('chat_supprimer_question', 'Voulez-vous supprimer ce message ?')}</p>
        <div className={styles.actions}>
          <button type="button" data-testid="delete-ok" onClick={() => close(true)} className={styles.action}>
            {t('bouton_ok', 'OK')}
          </button>
          <button type="button" data-testid="delete-cancel" onClick={() => close(false)} className={styles.action}>
            {t('annuler', 'Annuler').trim()}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, testId: 'delete-dialog' },
  );
  return (await dialog.closed) === true;
}

/**
 * A press held for LONG_PRESS_MS, or the context menu a long touch opens,
 * calls `onLongPress` once per press (a phone may give both).
 */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const release = () => {
    stop();
    fired.current = false;
  };
  const fire = () => {
    stop();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  return {
    onPointerDown: () => {
      stop();
      fired.current = false;
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: stop,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      fire();
    },
  };
}

function DirectRow({ event, onLongPress, onPhoto }: { event: DirectEvent; onLongPress: (event: DirectEvent) => void; onPhoto: (address: string) => void }) {
  // The event is fixed at the press: a row that changes meanwhile still deletes the pressed one.
  const press = useLongPress(() => onLongPress(event));
  if (event.hide) return <div data-testid="direct-hidden" data-key={event.keyy ?? ''} />;
  return (
    <div data-testid="direct-row" data-key={event.keyy ?? ''} {...press} className={styles.row}>
      <DirectContainer
        time={event.time.text}
        title={event.category}
        body={event.body.text}
        playerImage={event.playerImage}
        clubImage={event.clubImage}
        playerName={event.playerName}
        imageEvent={event.imageEvent}
        imageEvent2={event.imageEvent2}
        player2Image={event.player2Image}
        club2Image={event.club2Image}
        player2Name={event.player2Name}
        image={event.image}
        onPhoto={onPhoto}
      />
    </div>
  );
}

interface DirectsTabProps {
  directs: readonly DirectEvent[];
  editor: boolean;
  onAdd: () => void;
  onDelete: (event: DirectEvent) => void;
  onPhoto: (address: string) => void;
  /** The screen's texts. */
  t: TextLookup;
}

/** The live commentary, newest first; editors add events and delete them with a long press. */
export function DirectsTab({ directs, editor, onAdd, onDelete, onPhoto, t }: DirectsTabProps) {
  const longPress = async (event: DirectEvent) => {
    if (!editor) return;
    if (await confirmDelete(t)) onDelete(event);
  };
  return (
    <div data-testid="directs-tab" className={styles.tab}>
      {editor ? (
        <button
          type="button"
          data-testid="add-direct"
          onClick={onAdd}
          className={styles.add}
        >
          <IonIcon icon={add} />
          {t('ajouter_direct', 'Ajouter un message en direct')}
        </button>
      ) : (
        <div className={styles.noAdd} />
      )}
      {[...directs].reverse().map((event, i) => (
        <DirectRow key={event.keyy ?? `row-${i}`} event={event} onLongPress={(e) => void longPress(e)} onPhoto={onPhoto} />
      ))}
    </div>
  );
}
