import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { snackStyle, useNotice } from '@/lib/useNotice';
import { CommandeService } from '@/club/core/services/CommandeService';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Members } from '@/club/core/services/Members';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import { isParseId } from '@/club/core/parse/parseIds';
import type { TextLookup } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { showDialog, type DialogHandle } from '@/club/ui/dialogs';
import { edit } from '@/club/posts/deviceFields';

import styles from './CommandeButton.module.css';


const defaultTexts: TextLookup = (_name, defaultText = '') => defaultText;

/** The phone rule of an order: empty, or 10 or 12 characters starting with "06", "07" or "+". The text is taken as typed. */
export function validateMobile(value: string, t: TextLookup = defaultTexts): string | null {
  const bad = () => t('commande_numero_invalide', "Le numéro de téléphone n'est pas valide");
  if (value === '') return null;
  if (value.length !== 10 && value.length !== 12) return bad();
  if (!value.startsWith('06') && !value.startsWith('07') && !value.startsWith('+')) return bad();
  return null;
}

/** A phone text as the user record may hold it: the empty text and "null" mean none. */
function knownPhone(phone: string | null | undefined): string {
  return phone && phone !== 'null' ? phone : '';
}

/** The dialog's confirm button. */
export function Togg({ onPressed, label }: { onPressed: () => void; label: string }) {
  return (
    <button type="button" data-testid="order-ok" onClick={onPressed} className={`${styles.action} ${styles.confirm}`}>
      {label}
    </button>
  );
}

/** The order's phone question; drawn outside the screen's texts, it takes the button's lookup `t`. */
function PhoneDialog({ hint, start, asks, onCancel, onSubmit, t }: { hint: string; start: string; asks: boolean; onCancel: () => void; onSubmit: (phone: string) => string | null; t: TextLookup }) {
  const [phone, setPhone] = useState(start);
  const [message, setMessage] = useState<string | null>(null);
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        setMessage(onSubmit(phone));
      }}
      className={styles.dialog}
    >
      <p data-testid="order-question" className={styles.question}>
        {asks ? t('commande_entrer_numero', 'Entrez votre numéro de téléphone') : t('commande_confirmer_numero', 'Est-ce bien votre numéro de téléphone ?')}
      </p>
      <input
        data-testid="order-phone"
        type="tel"
        autoFocus
        placeholder={hint}
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        className={styles.phone}
        data-invalid={message ? 'true' : 'false'}
      />
      {message && (
        <p data-testid="order-phone-error" className={styles.error}>
          {message}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" data-testid="order-cancel" onClick={onCancel} className={styles.action}>
          {t('annuler', 'Annuler').trim()}
        </button>
        <Togg onPressed={() => setMessage(onSubmit(phone))} label={t('chat_ok', 'OK')} />
      </div>
    </form>
  );
}

interface CommandeButtonProps {
  post: Offers;
  user: User;
  /** Not read; the product page passes false. */
  flag?: boolean;
}

/**
 * Sends or withdraws the member's order request of a product post, after
 * the member confirms a phone number. The look flips only once the order
 * and the post's count are stored; a failed toggle says so and keeps the
 * number typed.
 */
export function CommandeButton({ post, user }: CommandeButtonProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  const members = useModel(Members);
  const [orders] = useState(() => new CommandeService(parse));
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  const busy = useRef(false);
  const dialog = useRef<DialogHandle | null>(null);
  const { show } = useNotice(snackStyle('order-message'));

  useEffect(() => {
    mounted.current = true;
    edit(post, { isLiked: false });
    orders
      .isliked(user.id, post.objectId)
      .catch(() => false)
      .then((ordered) => {
        if (!mounted.current) return;
        edit(post, { isLiked: ordered });
        redraw((n) => n + 1);
      });
    return () => {
      mounted.current = false;
      dialog.current?.close();
    };
  }, [orders, post, user]);

  const toggletar = async () => {
    busy.current = true;
    try {
      let answer: Awaited<ReturnType<CommandeService['like']>>;
      try {
        answer = await orders.like(user.id, post.objectId, user.phone ?? '');
      } catch {
        answer = requestFailure('network');
      }
      if (!mounted.current) return;
      if (answer === false || isRequestFailure(answer)) return show(writeFailureText(answer === false ? requestFailure('unreadable') : answer, t));
      edit(post, { isLiked: answer.isLiked });
      redraw((n) => n + 1);
      if (answer.isLiked) show(t('commande_transmise', 'Votre demande sera transmise à notre partenaire !'));
    } finally {
      busy.current = false;
    }
  };

  const _handleSubmitted = (phone: string): string | null => {
    const message = validateMobile(phone, t);
    if (message) return message;
    // A confirmation while the last one is still on its way would toggle the order back.
    if (busy.current) return null;
    dialog.current?.close();
    // The member record is shared: every later dialog of the member starts from this number.
    edit(user, { phone });
    if (isParseId(user.id)) {
      members.setPhone(user.id, phone).catch(() => printLog('[CommandeButton] the phone number could not be stored'));
    }
    void toggletar();
    return null;
  };

  const _showDialog = () => {
    const phone = knownPhone(user.phone);
    dialog.current = showDialog(
      (close) => <PhoneDialog hint={t('num_tel', 'Numéro de téléphone')} start={phone} asks={phone === ''} onCancel={() => close()} onSubmit={_handleSubmitted} t={t} />,
      { barrierDismissible: true, testId: 'order-dialog' },
    );
  };

  const ordered = post.isLiked === true;
  return (
    <div data-testid="commande-button" data-ordered={ordered ? 'true' : 'false'} onClick={_showDialog} className={styles.bar}>
      <button type="button" data-testid="commande-label" className={styles.label}>
        {ordered ? t('annuler', 'Annuler').trim() : t('commander', 'Commander')}
      </button>
    </div>
  );
}
