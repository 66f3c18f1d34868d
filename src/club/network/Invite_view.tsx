/*
 * Loads the other fan and the notice about them, then lets the member accept the request or open
 * the chat. An effect turns the ids into one `opening` state and leaves an `Acceptance` in a ref,
 * which the accept button runs later. Success raises the panel about the new contact, whose two
 * answers replace this view with the chat or the home tab. A failed acceptance keeps the fan on
 * screen with a text above the buttons.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { LoadingView } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { firebase, type FirebasePorts } from '@/platform/firebase';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Connect } from '@/club/core/services/Connect';
import { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Location_service } from '@/club/core/services/Location_service';
import { Members } from '@/club/core/services/Members';
import { edit } from '@/club/accounts/profile/recordEdits';
import { fillIn } from '@/club/texts/fillIn';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { memberPhoto } from '@/club/ui/memberPhoto';
import { Widgets } from '@/club/ui/Widgets';

import { Acceptance, findNotice, noticeList, waitingRequest } from './connections';
import { fanDistanceText } from './fanRules';
import { UserWidget } from './swiper/UserWidget';
import filterStyles from './FilterPage.module.css';
import styles from './Invite_view.module.css';

interface InviteViewProps {
  /** The other fan's authentication id. */
  otherId: string;
  /** The notice about the other fan in the member's list, when the opener knows it. */
  notificationId: string | null;
  myUser: User;
  /** True: the other fan asks the member (accept button); false: the other fan accepted (message button). */
  isRequest: boolean;
  onLocaleChange?: OnLocaleChange;
  /** Replaces Firebase (tests). */
  ports?: Pick<FirebasePorts, 'docs' | 'tree'>;
}


/** Why the view can't show the request, or why its acceptance failed. */
type Unavailable = 'gone' | 'unread' | 'refused';
/**
 * One state at a time: `user` exists only in 'ready' and `why` only in 'unavailable', so the
 * rendering can't use a fan that hasn't been loaded.
 */
type Opening = { kind: 'loading' } | { kind: 'unavailable'; why: Unavailable } | { kind: 'ready'; user: User };

/**
 * Shared by the loading message and the acceptance message. 'refused' takes the last return and
 * comes only from `confirmer`; loading gives 'gone' or 'unread'.
 */
function unavailableText(why: Unavailable, t: (name: string, defaultText: string) => string): string {
  if (why === 'gone') return t('invite_introuvable', "Cette demande de connexion n'existe plus.");
  if (why === 'unread') return t('invite_non_chargee', "L'invitation n'a pas pu être chargée. Vérifiez votre connexion et réessayez.");
  return t('invite_echec', "L'acceptation n'a pas abouti. La demande reste en attente : réessayez.");
}

/**
 * One other fan in the context of a connection: a request to the member,
 * answered with "ACCEPTER", or an acceptance of the member's own request,
 * answered with "MESSAGE". A request that can't be found shows a message
 * with the way back, and nothing is written.
 */
export function Invite_view({ otherId, notificationId, myUser, isRequest, ports: given }: InviteViewProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const members = useModel(Members);
  const connect = useModel(Connect);
  // The initializer runs once, so the same ports serve the view for its whole life and a later
  // change of the prop has no effect. `firebase()` is called only when no ports are given.
  const [ports] = useState(() => given ?? firebase());
  const [opening, setOpening] = useState<Opening>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Kept apart from `opening`, so that a failed acceptance doesn't take the fan and the buttons
  // off the screen.
  const [failure, setFailure] = useState<Unavailable | null>(null);
  const [connected, setConnected] = useState(false);
  // Filled by the effect and read on click. It is a ref because nothing drawn depends on it.
  const acceptance = useRef<Acceptance | null>(null);
  const myId = myUser.auth_id ?? '';

  useEffect(() => {
    // Belongs to one run of the effect. When the ids change or the view closes, the cleanup sets
    // it to false and the late answer of that run is dropped.
    let shown = true;
    const getUserInfo = async (): Promise<Opening> => {
      // A connection needs two different ids. A missing id or the member's own id ends here,
      // before anything is read or written.
      if (!myId || !otherId || otherId === myId) return { kind: 'unavailable', why: 'gone' };
      // The rejection is turned into a value so that two cases stay apart: null means there is no
      // such fan ('gone'), a failure means the answer is unknown ('unread').
      const row = await members.byUid(otherId).catch(() => requestFailure('unreadable'));
      if (row === null) return { kind: 'unavailable', why: 'gone' };
      if (isRequestFailure(row)) return { kind: 'unavailable', why: 'unread' };
      const user = User.fromMap(row);
      // Null is a valid answer here: it ends a request below, but an acceptance goes on without a
      // notice.
      const notice = await findNotice(ports.docs, myId, otherId, notificationId).catch(() => requestFailure('unreadable'));
      if (isRequestFailure(notice)) return { kind: 'unavailable', why: 'unread' };
      // A request needs both the waiting request and its notice. An acceptance skips this check,
      // so it opens even when no request is waiting.
      if (isRequest) {
        const request = await waitingRequest(connect, myUser, user);
        if (isRequestFailure(request)) return { kind: 'unavailable', why: 'unread' };
        if (request === null || notice === null) return { kind: 'unavailable', why: 'gone' };
      }
      if (notice !== null) {
        // Reached only after the checks above, so an unavailable request leaves its notice unread.
        // The merge keeps the notice's other fields. The write isn't awaited and its failure is
        // swallowed, because the view is usable without the mark.
        noticeList(ports.docs, myId).doc(notice).set({ read: true }, { merge: true }).catch(() => undefined);
      }
      // Built before 'ready' is returned, so the accept button finds it as soon as it is drawn.
      acceptance.current = new Acceptance({ docs: ports.docs, tree: ports.tree, connect }, myUser, user, notice);
      // Awaited, so the loading sign stays until the location call has answered.
      const device = await Location_service.getLocation();
      // The view always reads the fan anew from its address, as its openers in the app see it: the suffix is theirs.
      const distance = fanDistanceText(user, device, t('km', 'km'));
      // Done before the user goes into the state, so the first drawing already has the distance.
      // With a null distance the user is left as it was read.
      if (distance !== null) edit(user, { distance });
      return { kind: 'ready', user };
    };
    void getUserInfo().then((next) => shown && setOpening(next));
    return () => {
      shown = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [otherId, notificationId, isRequest, myId]);

  const confirmer = async () => {
    // A second click while one acceptance runs does nothing; neither does a click without a loaded
    // request.
    if (busy || !acceptance.current) return;
    setBusy(true);
    setFailure(null);
    // The progress box opens when `Acceptance` calls back, not at the click, and closes below
    // whatever the outcome.
    const outcome = await acceptance.current.run(() => setDialog(true));
    setDialog(false);
    // Null means success. `busy` stays true on purpose of the flow: the request is answered, so
    // the accept button must not work again behind the panel.
    if (outcome === null) {
      setConnected(true);
      return;
    }
    // 'missing' gives the text about a request that no longer exists; any other outcome gives the
    // one that invites another try.
    setFailure(outcome === 'missing' ? 'gone' : 'refused');
    // A request that is gone can't be accepted again; one that failed can.
    if (outcome === 'failed') setBusy(false);
  };

  // The member's id goes first and the other fan's second, the same order the panel's "OUI" button
  // uses.
  const openChat = () => navigation.go(routes.chat, { firstId: myId, secondId: otherId });

  return (
    <PageShell
      testId="invite-view"
      appBar={
        <div className={filterStyles.bar}>
          <AppAppBar title="" />
        </div>
      }
    >
        {opening.kind === 'loading' && <Widgets.load2 />}
        {opening.kind === 'unavailable' && (
          <div data-testid="invite-unavailable" className={styles.unavailable}>
            <p>{unavailableText(opening.why, t)}</p>
            <button type="button" data-testid="invite-back" onClick={() => navigation.back()} data-filled="yes" className={`${styles.button} ${styles.back}`}>
              {t('retourner', 'RETOURNER ')}
            </button>
          </div>
        )}
        {opening.kind === 'ready' && (
          <div className={styles.body}>
            <UserWidget user={opening.user} member={myUser} />
            {failure && (
              <p data-testid="invite-failure" role="alert" className={styles.failure}>
                {unavailableText(failure, t)}
              </p>
            )}
            <div className={styles.actions}>
              <button type="button" data-testid="invite-return" onClick={() => navigation.back()} className={`${styles.button} ${styles.back}`}>
                {t('retourner', 'RETOURNER ')}
              </button>
              {isRequest ? (
                <button type="button" data-testid="invite-accept" disabled={busy} onClick={() => void confirmer()} className={`${styles.button} ${styles.accept}`}>
                  {t('accepter', 'ACCEPTER')}
                </button>
              ) : (
                <button type="button" data-testid="invite-message" onClick={openChat} className={`${styles.button} ${styles.accept}`}>
                  {t('message', 'MESSAGE')}
                </button>
              )}
            </div>
          </div>
        )}
        {dialog && (
          <div data-testid="invite-progress" className={styles.progress}>
            <LoadingView className={styles.progressBox} spinnerClassName={styles.spinner}>
                <span className={styles.progressText}>{t('en_cours', 'En cours…')}</span>
              </LoadingView>
          </div>
        )}
        {connected && opening.kind === 'ready' && (
          <div data-testid="invite-connected" className={styles.connected}>
            <div className={styles.space42} />
            <div data-testid="invite-connected-title" className={styles.connectedTitle}>{t('nouveau_contact', 'Nouveau contact')}</div>
            <div className={styles.space24} />
            <div data-testid="invite-congratulations" className={styles.congratulations}>
              {fillIn(t('invite_felicitations', 'Félicitations ! Vous êtes désormais connectés avec %n'), [opening.user.firstname, opening.user.fullname].filter(Boolean).join(' '))}
            </div>
            <div className={styles.space36} />
            <div className={styles.photos}>
              {[opening.user.image, myUser.image].map((image, i) => (
                <img key={i} src={memberPhoto(image)} alt="" className={styles.photo} />
              ))}
            </div>
            <p className={styles.question}>{t('invite_communiquer', 'Voulez-vous communiquer ?')}</p>
            <div className={styles.answers}>
              <button type="button" data-testid="invite-yes" onClick={() => (setConnected(false), navigation.replace(routes.chat, { firstId: myId, secondId: otherId }))} className={`${styles.button} ${styles.answer}`}>
                {t('oui', 'OUI')}
              </button>
              <button type="button" data-testid="invite-no" onClick={() => (setConnected(false), navigation.replace(routes.tab, { tab: 'home' }))} className={`${styles.button} ${styles.answer}`}>
                {t('non', 'NON')}
              </button>
            </div>
          </div>
        )}
    </PageShell>
  );
}
