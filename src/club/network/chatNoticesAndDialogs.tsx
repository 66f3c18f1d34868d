/*
 * Two small presentational pieces for the chat, a yes/no dialog and a notice with a way back.
 * Neither keeps state: each reports the click through its callback, and the parent decides what
 * follows, including when to remove it.
 */
import { useClubText } from '@/club/texts/useClubText';
import styles from './chatNoticesAndDialogs.module.css';

/** A dialog with an empty title, one line of content and two actions. */
export function ConfirmDialog({ text, ok, cancel, testId, onAnswer }: { text: string; ok: string; cancel: string; testId: string; onAnswer: (yes: boolean) => void }) {
  // The two buttons are the only ways to answer, as the barrier has no click handler. Their test
  // ids derive from `testId`: "x" gives "x-ok" and "x-cancel".
  return (
    <div data-testid={testId} role="dialog" aria-modal="true" className={styles.barrier}>
      <div className={styles.dialog}>
        <p className={styles.dialogText}>{text}</p>
        <div className={styles.dialogActions}>
          <button type="button" data-testid={`${testId}-ok`} onClick={() => onAnswer(true)} className={styles.dialogAction}>{ok}</button>
          <button type="button" data-testid={`${testId}-cancel`} onClick={() => onAnswer(false)} className={styles.dialogAction}>{cancel}</button>
        </div>
      </div>
    </div>
  );
}

/** What an address naming a conversation of other members shows: nothing of it. */
export function ChatUnavailable({ onBack }: { onBack: () => void }) {
  const t = useClubText();
  return (
    <div data-testid="chat-unavailable" className={styles.unavailable}>
      <p className={styles.unavailableText}>{t('chat_indisponible', "Cette conversation n'est pas disponible.")}</p>
      <button type="button" data-testid="chat-unavailable-back" onClick={onBack} className={styles.unavailableBack}>{t('back', 'Retour')}</button>
    </div>
  );
}
