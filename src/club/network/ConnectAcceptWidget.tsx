import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { firebase, type FirebasePorts } from '@/platform/firebase';
import { Connect } from '@/club/core/services/Connect';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { contact, sendConnectRequest } from '@/club/accounts/profile/profileRequests';
import { edit } from '@/club/accounts/profile/recordEdits';
import { useClubText } from '@/club/texts/useClubText';
import styles from './ConnectAcceptWidget.module.css';

/** The label of a request the member sent, as the pair's state holds it. */
export const SENT = 'Demande envoyée';

/**
 * The button's text in the reader's language. The state itself stays the
 * French label the pair's rows give, which every button compares against.
 */
export function shownLabel(state: string, t: (name: string, fallback: string) => string): string {
  if (state === 'SE CONNECTER') return t('se_con', 'SE CONNECTER ');
  if (state === 'Confirmer') return t('connect_confirm', 'Confirmer');
  if (state === 'Message') return t('connect_message', 'Message');
  if (state === SENT) return t('connect_sent', SENT);
  return state;
}

interface ConnectAcceptWidgetProps {
  otherUser: User;
  myUser: User;
  /** The button's width; the profile pages use their own. */
  width?: number | string;
  height?: number;
  /** Replaces Firebase (tests). */
  ports?: Pick<FirebasePorts, 'docs' | 'tree'>;
}

/**
 * The button through which the member connects with another fan: it reads
 * the pair's `connect` rows and offers to send a request, to confirm the
 * other fan's, or to open the chat. Its state lives on the fan's record, so
 * every button showing the record shows the same label.
 */
export function ConnectAcceptWidget({ otherUser, myUser, width = '33%', height = 32, ports: given }: ConnectAcceptWidgetProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const connect = useModel(Connect);
  const [ports] = useState(() => given ?? firebase());
  const [failed, setFailed] = useState(false);
  const [, rebuild] = useState(0);
  const shown = useRef(true);
  const refresh = () => shown.current && rebuild((n) => n + 1);

  useEffect(() => {
    shown.current = true;
    void contact(connect, otherUser, myUser).then((label) => {
      if (!shown.current || label === null) return;
      edit(otherUser, { connect_loaded: true, connect_label: label });
      refresh();
    });
    return () => {
      shown.current = false;
    };
    // Read once per button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const show_connect = async () => {
    edit(otherUser, { connect_ready: false });
    setFailed(false);
    refresh();
    if (await sendConnectRequest(connect, otherUser, myUser, ports)) edit(otherUser, { connect_label: SENT });
    else setFailed(true);
    refresh();
  };

  const onTap = () => {
    if (!otherUser.connect_ready || !otherUser.connect_loaded) return;
    if (otherUser.connect_label === 'SE CONNECTER') void show_connect();
    else if (otherUser.connect_label === 'Confirmer') navigation.go(routes.invite, { id: otherUser.auth_id ?? '', pending: true });
    else if (otherUser.connect_label === 'Message') navigation.go(routes.chat, { firstId: myUser.auth_id ?? '', secondId: otherUser.auth_id ?? '' });
  };

  const label = shownLabel(otherUser.connect_label, t);
  return (
    <span className={styles.box} style={{ width }}>
      <button
        type="button"
        data-testid="connect-button"
        data-label={otherUser.connect_label}
        data-ready={otherUser.connect_loaded ? 'yes' : 'no'}
        data-idle={otherUser.connect_ready ? 'yes' : 'no'}
        onClick={(event) => (event.stopPropagation(), onTap())}
        className={styles.button}
        style={{ height }}
      >
        {label}
      </button>
      {failed && (
        <span data-testid="connect-failed" role="alert" className={styles.failed}>
          {t('connect_failed', "La demande n'a pas pu être envoyée.")}
        </span>
      )}
    </span>
  );
}
