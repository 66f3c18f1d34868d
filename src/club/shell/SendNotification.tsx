import { useEffect, useRef, useState } from 'react';

import { firebase } from '@/platform/firebase';
import type { AuthPort } from '@/platform/firebase/auth';
import { ClubInfoPage } from '@/club/clubinfo/ClubInfoPage';
import { FocusNode } from '@/club/ui/FocusNode';
import { PrimaryButton } from '@/club/ui/PrimaryButton';
import { TextEditingController } from '@/lib/TextEditingController';
import { TextFieldWidget } from '@/club/ui/TextFieldWidget';
import { useClubText } from '@/club/texts/useClubText';

import { NOTIFICATION_SOUNDS, outcomeText, sentText, tap1 } from './notificationSender';
import styles from './SendNotification.module.css';

/**
 * The editors' notification sender: one message, five buttons that send it
 * to every member with the sound of a match moment. The busy flag is shared
 * by the buttons (which still take taps). A sent message is confirmed and
 * its field cleared, so that an editor does not send it twice by mistake; a
 * refused or failed send says so and keeps the text.
 */
export function SendNotification({ auth, fetcher }: { auth?: Pick<AuthPort, 'currentUser'>; fetcher?: typeof fetch }) {
  const t = useClubText();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [pending, setPending] = useState(0);
  const [problem, setProblem] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = (type: string) => {
    setPending((n) => n + 1);
    setProblem(null);
    setSent(false);
    const message = controller.text;
    void tap1(auth ?? firebase().auth, message, type, fetcher).then((outcome) => {
      if (!shown.current) return;
      setPending((n) => n - 1);
      setProblem(outcomeText(outcome, t));
      setSent(outcome.kind === 'sent');
      // A text typed while the request ran is a new message: it stays.
      if (outcome.kind === 'sent' && controller.text === message) controller.clear();
    });
  };

  return (
    <ClubInfoPage title={t('notification_titre', 'Envoyer une notification')} testId="send-notification">
      <div className={styles.body}>
        <div className={styles.field}>
          <TextFieldWidget hintText={t('desc', 'Description')} controller={controller} focusNode={focusNode} keyboardType="email" testId="notification-message" />
        </div>
        {NOTIFICATION_SOUNDS.map(({ key, label, type }) => (
          <PrimaryButton key={type} label={t(key, label)} fontSize={14} isLoading={pending > 0} leading={<span />} onTap={() => send(type)} testId={`notify-${type}`} />
        ))}
        {sent && (
          <div role="status" data-testid="notification-sent" className={styles.sent}>
            {sentText(t)}
          </div>
        )}
        {problem && (
          <div role="alert" data-testid="notification-problem" className={styles.problem}>
            {problem}
          </div>
        )}
      </div>
    </ClubInfoPage>
  );
}
