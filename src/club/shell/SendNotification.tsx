import { useEffect, useRef, useState } from 'react';

import { firebase } from '@/platform/firebase';
import type { AuthPort } from '@/platform/firebase/auth';
import { ClubInfoPage } from '@/club/clubinfo/ClubInfoPage';
import { FocusNode } from '@/club/ui/FocusNode';
import { PrimaryButton } from '@/club/ui/PrimaryButton';
import { TextEditingController } from '@/club/ui/TextEditingController';
import { TextFieldWidget } from '@/club/ui/TextFieldWidget';

import { NOTIFICATION_SOUNDS, outcomeText, tap1 } from './notificationSender';

/**
 * The editors' notification sender: one message, five buttons that send it
 * to every member with the sound of a match moment. The busy flag is shared
 * by the buttons (which still take taps); the message stays after a send so
 * that it can go again with another sound. A refused or failed send says so.
 */
export function SendNotification({ auth, fetcher }: { auth?: Pick<AuthPort, 'currentUser'>; fetcher?: typeof fetch }) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [pending, setPending] = useState(0);
  const [problem, setProblem] = useState<string | null>(null);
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
    void tap1(auth ?? firebase().auth, controller.text, type, fetcher).then((outcome) => {
      if (!shown.current) return;
      setPending((n) => n - 1);
      setProblem(outcomeText(outcome));
    });
  };

  return (
    <ClubInfoPage title="Envoyer notification" testId="send-notification">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '32px 16px' }}>
        <div style={{ width: '100%' }}>
          <TextFieldWidget hintText="Description" controller={controller} focusNode={focusNode} keyboardType="email" testId="notification-message" />
        </div>
        {NOTIFICATION_SOUNDS.map(({ label, type }) => (
          <PrimaryButton key={type} label={label} fontSize={14} isLoading={pending > 0} leading={<span />} onTap={() => send(type)} testId={`notify-${type}`} />
        ))}
        {problem && (
          <div role="alert" data-testid="notification-problem" style={{ color: '#C62828', textAlign: 'center', fontWeight: 600 }}>
            {problem}
          </div>
        )}
      </div>
    </ClubInfoPage>
  );
}
