/*
 * Draws one fan's profile for the signed-in fan, with a header, three tabs, a block menu and a
 * full-screen photo. The `user` record is the shared state: the page writes display lists,
 * presence and distance into it with `edit`, then calls `refresh` to draw them, and the
 * information tab reads the same record. The lists are filled during the first render, because the
 * tab reads them at once; presence and distance follow from two separate look-ups after mounting.
 * A block waits for the answer of `blockBoth` before the record is marked as hidden.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, bookmark, ellipsisVertical, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { firebase, type FirebasePorts } from '@/platform/firebase';
import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { AppServices } from '@/club/core/services/AppServices';
import { Block } from '@/club/core/services/Block';
import type { User } from '@/club/core/models/User';
import { printLog } from '@/lib/printLog';
import { showNotice, snackStyle } from '@/lib/useNotice';
import { Location_service } from '@/club/core/services/Location_service';
import { FullScreenWrapper } from '@/club/accounts/FullScreenWrapper';
import { ConnectAcceptWidget } from '@/club/network/ConnectAcceptWidget';
import { useFanWords } from '@/club/network/useFanWords';
import { Distance_Online_Widget } from '@/club/network/Distance_Online_Widget';
import { StreamParcPub } from '@/club/posts/StreamParcPub';
import { Alert } from '@/club/ui/Alert';
import { FadingImage } from '@/club/ui/FadingImage';
import { useClubText } from '@/club/texts/useClubText';
import { useCountText } from '@/club/texts/useCountText';
import { clubWordText } from '@/club/texts/feedWords';
import { labelled } from '@/club/texts/labelled';

import { useBlockedNotice } from '@/club/network/memberBlock';

import { blockBoth } from './profileRequests';
import { distanceText, grades, isSet, titleAndOrganisation } from './profileRules';
import { edit } from './recordEdits';
import { safeLink } from './safeLink';
import { memberPhoto } from '@/club/ui/memberPhoto';
import styles from './Details_user.module.css';

/**
 * The page writes into `user`, so whoever passes the record sees those changes too; `currentUser`
 * is read for the own-profile test and handed on to the widgets and the block request.
 */
interface DetailsUserProps {
  /** The shown fan. */
  user: User;
  /** The signed-in fan. */
  currentUser: User;
  /**
   * Called as a block starts, before its outcome is known; null and absent both mean that nothing
   * is called.
   */
  reload?: (() => void) | null;
  list?: readonly unknown[];
  value1?: unknown;
  value2?: unknown;
  /** Replaces Firebase (tests). */
  ports?: Pick<FirebasePorts, 'docs' | 'tree'>;
}

/**
 * Turns a loosely typed field into a list that can be drawn: ['Tifo', 5] gives ['Tifo', '5'],
 * while null, undefined or a plain string such as '' gives [].
 */
function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => String(item)) : [];
}

/** One fan's profile as another fan sees it. */
export function Details_user({ user, currentUser, reload, ports: givenPorts }: DetailsUserProps) {
  const t = useClubText();
  const count = useCountText();
  const words = useFanWords();
  const navigation = useNavigation();
  const block = useModel(Block);
  const blocked = useBlockedNotice();
  // The function form runs once, on mounting, so `firebase()` is not called when ports were given,
  // and the page keeps the same ports for its whole life.
  const [ports] = useState(() => givenPorts ?? firebase());
  const [tab, setTab] = useState(0);
  const [menu, setMenu] = useState(false);
  const [photo, setPhoto] = useState(false);
  // The number itself is never read. Changing it makes React draw again, which is needed because
  // an edit inside `user` leaves the object identity as it was.
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);
  const mounted = useRef(true);
  // Decides whether the menu and the connect widget are left out, so fans are not offered to block
  // or connect to themselves.
  const own = user.id === currentUser.id;
  // The display lists are filled before the first frame shows them.
  useState(() => edit(user, { competences_list: listOf(user.cmpetences), objectifs_list: listOf(user.objectif) }));

  // The two look-ups do not wait for each other, so a slow or refused position does not hold back
  // the presence. A failed presence read is swallowed and leaves the fan shown as not online.
  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    // Clears a value left in the record from earlier, so that a failed read cannot leave the fan
    // marked as online.
    edit(user, { online: false });
    void ports.docs
      .doc('users', user.auth_id ?? '')
      .get()
      .then((snapshot) => {
        // Checked before the record is touched, so an answer that comes after closing changes
        // nothing.
        if (!mounted.current) return;
        // The order matters: `offline` wins over `online`. A document with offline 'offline' and
        // online true gives online false and presence 'offline'. With no `offline` mark, a missing
        // `online` counts as false, and otherwise just the boolean true counts, so the text 'true'
        // gives false. `last_active` is written in that last case alone, as null when the document
        // has none.
        if (String(snapshot.get('offline')) === 'offline') edit(user, { online: false, presence: 'offline' });
        else if (snapshot.get('online') === undefined || snapshot.get('online') === null) edit(user, { online: false });
        else edit(user, { online: snapshot.get('online') === true, last_active: snapshot.get('last_active') ?? null });
        refresh();
      })
      .catch(() => undefined);
    // Unlike the presence, the distance is written into the record even after the page has closed;
    // just the redraw depends on `mounted`. Without a device position the earlier distance stays.
    void Location_service.getLocation().then((device) => {
      if (!device) return;
      // A null text means there is no distance to show, and the record then keeps the one it had.
      const text = distanceText(user, device, t('km', 'km'));
      if (text !== null) edit(user, { distance: text });
      if (mounted.current) refresh();
    });
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The answer of `blockBoth` picks the path. On success the record is marked as not visible and
  // the blocked notice is raised, whether or not the page is still open. On failure the record
  // stays as it was and the fan gets an error notice.
  const block_user = async () => {
    reload?.();
    if (await blockBoth(block, user, currentUser)) {
      edit(user, { visible: false });
      blocked(user);
      if (mounted.current) refresh();
    } else {
      printLog('[Details_user] block failed');
      showNotice(t('wrong', "Une erreur s'est produite"), snackStyle('block-failed'));
    }
  };
  const close = () => navigation.back();

  // With fullname 'B', firstname 'A' and an age, this gives 'B A, ' followed by the worded age. A
  // missing age, or 0, drops the comma as well, so no loose separator is left.
  const name = `${user.fullname ?? ''} ${user.firstname ?? ''}${user.age ? `, ${words.years(user.age)}` : ''}`;
  // Exactly 'active' switches the header to the grade and the points. The photo button and the
  // connect widget are in the other branch, so a fan with an active card has neither, and the
  // full-screen photo cannot be opened from there.
  const fanCard = user.card_fun === 'active';
  return (
    <PageShell
      testId="details-user"
      attributes={{ 'data-user-id': user.id ?? '' }}
      className={styles.page}
      scrolls={false}
      overlay={
        photo &&
        user.image && (
          <div data-testid="details-full-photo" className={styles.fullPhoto}>
            <button type="button" aria-label={t('fermer', 'Fermer')} data-testid="full-photo-close" onClick={() => setPhoto(false)} className={`${styles.iconButton} ${styles.close}`}>
              ✕
            </button>
            <FullScreenWrapper imageProvider={user.image} />
          </div>
        )
      }
    >
      <header className={styles.header}>
        {!fanCard && <FadingImage src={user.image} className={styles.cover} />}
        <div className={styles.bar}>
          <button type="button" data-testid="details-back" aria-label={t('back', 'Retour')} onClick={close} className={styles.iconButton}>
            <IonIcon icon={arrowBack} className={styles.backIcon} />
          </button>
          {!own && (
            <button type="button" data-testid="details-menu" aria-label={t('menu', 'Menu')} onClick={() => setMenu((m) => !m)} className={styles.iconButton}>
              <IonIcon icon={ellipsisVertical} />
            </button>
          )}
        </div>
        {menu && (
          <div role="menu" className={styles.menu}>
            <button type="button" role="menuitem" data-testid="menu-block" onClick={() => (setMenu(false), Alert.showAlert(() => void block_user(), close, t))} className={styles.menuItem}>
              {t('block', 'Bloquer cet utilisateur ')}
            </button>
          </div>
        )}
        {fanCard ? (
          <div data-testid="fan-card-header" className={styles.fanCard}>
            <div className={styles.grade}>
              <FadingImage src={memberPhoto(user.image)} className={styles.gradePhoto} />
              <strong data-testid="details-grade">{grades(user.total_paid, t)}</strong>
            </div>
            <span className={styles.fanName}>{`${user.fullname ?? ''} ${user.firstname ?? ''}`}</span>
            <span className={styles.points}>{count(user.total_paid ?? 0, 'fan_points', ['%n Points', '%n Points'])}</span>
          </div>
        ) : (
          <div className={styles.identity}>
            <button type="button" data-testid="details-photo" aria-label={t('photo_profil', 'Photo')} onClick={() => setPhoto(true)} className={styles.photoButton}>
              <FadingImage src={memberPhoto(user.image)} className={styles.photo} />
            </button>
            <strong data-testid="details-name">{name}</strong>
            <span data-testid="details-occupation">{titleAndOrganisation(user, (title) => clubWordText(title, t))}</span>
            <span>{user.community ?? ''}</span>
            {!own && <ConnectAcceptWidget otherUser={user} myUser={currentUser} width={165} height={44} ports={ports} />}
          </div>
        )}
      </header>
      <div role="tablist" className={styles.tabs}>
        {[t('infos', 'Informations'), t('publi', 'Publications'), t('sond', 'Sondages')].map((label, i) => (
          <button key={i} type="button" role="tab" aria-selected={tab === i} data-testid={`details-tab-${i}`} onClick={() => setTab(i)} className={styles.tab}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {tab === 0 && <InfosTab user={user} />}
        {tab === 1 && <StreamParcPub member={currentUser} type="an" profile="profile" idpost_detail={user.id} user_id_cov="Général" />}
        {tab === 2 && <StreamParcPub member={currentUser} type="sondage" profile="profile" idpost_detail={user.id} />}
      </div>
    </PageShell>
  );
}

/** The information tab: presence, skills, goals, biography, level and links. */
function InfosTab({ user }: { user: User }) {
  const t = useClubText();
  // Draws the text as given, for titles without a colon. `heading` below sends its text through
  // `labelled` first, which sets the colon by language: 'BIO' becomes 'BIO :', while Arabic has no
  // space before the colon.
  const section = (text: string) => <h4 className={styles.section}>{text}</h4>;
  const heading = (text: string) => section(labelled(t, text));
  // The address is opened and read out in the form `safeLink` returns, never as typed in the
  // profile. When it returns nothing there is no button, though the heading can still appear,
  // because headings depend on `isSet`.
  const linkButton = (href: string, icon: string, testId: string) => {
    const safe = safeLink(href);
    return safe ? (
      <button type="button" data-testid={testId} aria-label={safe} onClick={() => void AppServices.go_webview(safe)} className={styles.link}>
        <IonIcon icon={icon} />
      </button>
    ) : null;
  };
  // Both lists are read without a null check, so they have to be filled before this tab is drawn;
  // the page does so in its first render.
  return (
    <div data-testid="details-infos">
      <Distance_Online_Widget user={user} />
      {section(t('compe', 'COMPÉTENCES'))}
      {user.competences_list.length === 0 ? (
        <p>{t('no_co', "Aucune compétence n'a été mentionnée ").trim()}</p>
      ) : (
        <div className={styles.skills}>
          {user.competences_list.map((skill, i) => (
            <span key={i} data-testid="details-skill" className={styles.skill}>{`#${skill}`}</span>
          ))}
        </div>
      )}
      {section(t('objs', 'OBJECTIFS ACTUELS '))}
      {user.objectifs_list.length === 0 ? (
        <p>{t('no_obj', "Aucun objectif n'a été mentionné")}</p>
      ) : (
        user.objectifs_list.map((goal, i) => (
          <div key={i} data-testid="details-goal">
            <IonIcon icon={bookmark} /> {goal}
          </div>
        ))
      )}
      {isSet(user.bio) && (
        <>
          {heading(t('bio', 'BIO'))}
          <p data-testid="details-bio" dir="auto">{user.bio}</p>
        </>
      )}
      {isSet(user.linkedin_link) && heading(t('profil_linkedin', 'Profil LinkedIn'))}
      {isSet(user.niveau) && <hr />}
      {user.niveau !== null && (
        <>
          {heading(t('niveau_etude', "Niveau d'études"))}
          <p>{user.niveau}</p>
        </>
      )}
      {isSet(user.linkedin_link) && linkButton(user.linkedin_link, logoLinkedin, 'details-linkedin')}
      {isSet(user.instargram_link) && (
        <>
          {heading(t('profil_instagram', 'Profil Instagram'))}
          {linkButton(user.instargram_link, logoInstagram, 'details-instagram')}
        </>
      )}
      {isSet(user.twitter_link) && (
        <>
          {heading(t('profil_twitter', 'Profil Twitter'))}
          {linkButton(user.twitter_link, logoTwitter, 'details-twitter')}
        </>
      )}
    </div>
  );
}
