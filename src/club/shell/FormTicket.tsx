/*
 * Collects a fan's details, checks them and runs a TicketPurchase sequence with them. The form and
 * the sequence meet in a promise: the sequence asks for the purchase page through openPurchase,
 * the form shows it as an overlay, and the back arrow settles the promise so the sequence can go
 * on. Its outcome then gives the next buyer and decides the snack bar. Refs hold what must be
 * current between renders, state what the screen shows.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { snackStyle, useNotice } from '@/lib/useNotice';
import { useModel } from '@/lib/providers';
import { settings } from '@/settings';
import type { User } from '@/club/core/models/User';
import { Members } from '@/club/core/services/Members';
import { Validators } from '@/club/core/services/Validators';
import { useClubText } from '@/club/texts/useClubText';
import { useClubTextCatalogue } from '@/club/texts/useClubTextCatalogue';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { ClubForm, FormKey } from '@/club/ui/ClubForm';
import { ClubTextFormField, type FieldDecoration, type FieldValidator, type KeyboardType } from '@/club/ui/ClubTextFormField';
import { TextEditingController } from '@/lib/TextEditingController';

import { buyerFromUser, type TicketBuyer } from './ticketCredit';
import { TicketPurchase } from './ticketPurchase';
import styles from './FormTicket.module.css';

const DARK_GREEN = 'var(--club-dark-green)';
/** The form's bar at the page's foot, on the form's green. */
const TICKET_SNACK = snackStyle('ticket-snack', { background: DARK_GREEN, bottomOffset: 0, titleSize: 16 });

/**
 * The three outlines share width and radius, so focus or an error changes the colour and not the
 * field's size.
 */
const decoration: FieldDecoration = {
  enabled: { kind: 'outline', color: 'var(--club-search-line)', width: 1, radius: 12 },
  focused: { kind: 'outline', color: DARK_GREEN, width: 1, radius: 12 },
  error: { kind: 'outline', color: 'var(--club-error)', width: 1, radius: 12 },
  fill: 'var(--club-alert-sheet)',
  padding: [12, 16, 12, 16],
  textStyle: { color: 'var(--club-field-text)', fontSize: 15 },
  hintStyle: { color: 'var(--club-search-grey)', fontSize: 15 },
};

/** The ticket office's purchase page, in a sandboxed frame under an app bar with an empty title; its back arrow leaves it. */
function PurchasePage({ url, onLeave }: { url: string; onLeave: () => void }) {
  const t = useClubText();
  return (
    <div data-testid="ticket-purchase-page" className={styles.purchase}>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton data-testid="ticket-purchase-back" aria-label={t('back', 'Retour')} onClick={onLeave}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {/* Forms only: the office's page runs no script of its own in the app. */}
      <iframe data-testid="ticket-purchase-frame" title={t('billetterie', 'Billetterie')} src={url} sandbox="allow-forms allow-same-origin" className={styles.frame} />
    </div>
  );
}

type FieldName = 'firstName' | 'lastName' | 'email' | 'phone';

/**
 * The ticket form: the member's names, e-mail and phone, pre-filled and
 * checked on "Envoyer"; then the ticket office's purchase page, and when
 * the fan leaves it, the credit of a newly paid order with its status in a
 * snack bar. One sequence runs at a time: taps while it runs are ignored.
 */
export function FormTicket({ member, type }: { member: User; type: string }) {
  const t = useClubText();
  const texts = useClubTextCatalogue();
  const members = useModel(Members);
  const validators = new Validators(texts);
  const [formKey] = useState(() => new FormKey());
  // Built once by the lazy initialiser, so a render or a new member prop does not overwrite what
  // the fan has typed. A missing value becomes an empty string.
  const [controllers] = useState(() => ({
    firstName: new TextEditingController(member.firstname ?? ''),
    lastName: new TextEditingController(member.fullname ?? ''),
    email: new TextEditingController(member.email ?? ''),
    phone: new TextEditingController(member.phone ?? ''),
  }));
  // The buyer that the next submit starts from: first the member given, then the record read again
  // or the buyer an outcome returns.
  const buyer = useRef<TicketBuyer>(buyerFromUser(member));
  // A ref and not state, because a second tap can come before the next render; busy only feeds
  // aria-busy.
  const running = useRef(false);
  const shown = useRef(true);
  const [busy, setBusy] = useState(false);
  const [purchase, setPurchase] = useState<{ url: string; leave: () => void } | null>(null);
  const snack = useNotice(TICKET_SNACK);

  // Kept between renders so that the effect below, which depends on it, does not read the member
  // again after each one.
  const sequence = useMemo(
    () =>
      new TicketPurchase({
        members,
        office: settings.tickets.url,
        // The promise stays pending while the page is open; its resolver is kept in state as
        // leave, for the back arrow to call.
        openPurchase: (url) => new Promise<void>((leave) => setPurchase({ url, leave })),
      }),
    [members],
  );

  useEffect(() => {
    // Set again here because the cleanup also runs when a dependency changes; left false, later
    // outcomes would show nothing and busy would stay on.
    shown.current = true;
    // The member's record read again; the fields keep what the form was given.
    void sequence.refresh(member.auth_id ?? '').then((fresh) => {
      // A late answer is dropped once the form is gone or while a submit runs, since that run
      // started from the older buyer and will write its own result here.
      if (fresh && shown.current && !running.current) buyer.current = fresh;
    });
    return () => {
      shown.current = false;
    };
  }, [sequence, member.auth_id]);

  const submit = () => {
    if (running.current) return;
    // Invalid fields return before running is set, so the fan can correct them and tap again.
    if (!formKey.currentState?.validate()) return;
    running.current = true;
    setBusy(true);
    snack.hide();
    const fields = { firstName: controllers.firstName.text, lastName: controllers.lastName.text, email: controllers.email.text, phone: controllers.phone.text };
    void sequence.submit(buyer.current, fields, type).then((outcome) => {
      // The buyer and the running flag are updated even when the form is gone; the state and the
      // snack bar are touched only while it is shown.
      buyer.current = outcome.buyer;
      running.current = false;
      if (!shown.current) return;
      setBusy(false);
      // Kinds other than 'credited' and 'error' end without a message.
      if (outcome.kind === 'credited') snack.show(outcome.status);
      else if (outcome.kind === 'error') snack.show(t('wrong', "Une erreur s'est produite"));
    });
  };

  const leave = () => {
    // Settles the sequence's promise, then takes the overlay away; running stays true until the
    // outcome arrives, so a tap on the uncovered form is still ignored.
    purchase?.leave();
    setPurchase(null);
  };

  // Called as a plain function: a component defined in here would be a new type on each render,
  // and its input would remount and lose focus.
  const field = (name: FieldName, hint: string, validator: FieldValidator, keyboardType: KeyboardType, half = false) => (
    <div className={half ? styles.halfField : styles.field}>
      <ClubTextFormField controller={controllers[name]} hint={`${hint} *`} validator={validator} keyboardType={keyboardType} decoration={decoration} testId={`ticket-${name}`} />
    </div>
  );

  return (
    <PageShell
      testId="form-ticket"
      className={styles.page}
      appBar={
        <div className={styles.bar}>
          <AppAppBar title="" />
        </div>
      }
      scrolls={false}
      contentClassName={styles.body}
      overlay={purchase && <PurchasePage url={purchase.url} onLeave={leave} />}
    >
        <ClubForm formKey={formKey}>
          <div className={styles.fields}>
            {field('firstName', t('pr', 'Prénom'), validators.validatepre, 'text')}
            {field('lastName', 'Nom', validators.validatename, 'text')}
            {field('email', t('email', 'Email'), validators.validateEmail, 'email')}
            {field('phone', t('port', 'GSM'), validators.validatphone, 'phone', true)}
            <button
              type="button"
              data-testid="ticket-send"
              aria-busy={busy || undefined}
              onClick={submit}
              className={styles.send}
            >
              {t('sub', 'Envoyer')}
            </button>
          </div>
        </ClubForm>
    </PageShell>
  );
}
