/*
 * Draws a member's profile page and handles its two outside actions, opening a social link and
 * blocking the member. On opening, the rank is requested once and reaches the card when it
 * arrives; the rest of the page renders without waiting for it. Blocking runs through the hook's
 * function, and its result decides between leaving the page and showing an alert. A ref records
 * whether the page is still mounted, and both asynchronous paths consult it before they touch
 * state or navigation.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal, logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { useScreenScale } from '@/lib/screenScale';
import { ports } from '@/platform/ports';
import type { User } from '@/club/core/models/User';
import { Members } from '@/club/core/services/Members';
import { getRank } from '@/club/accounts/profile/profileRequests';
import { safeLink } from '@/club/accounts/profile/safeLink';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { UserCard } from '@/club/ui/UserCard';
import { Widgets } from '@/club/ui/Widgets';

import { ConnectAcceptWidget } from './ConnectAcceptWidget';
import { BlockMenu, useMemberBlock } from './memberBlock';
import styles from './UserProfil.module.css';


/** Opens a social link outside the app, http or https only; anything else ends as "Could not launch". */
export async function launchSocial(link: string): Promise<boolean> {
  // `safeLink` returns null for a link it does not accept, and from here on only its returned
  // address is used. The raw text serves the log line alone.
  const address = safeLink(link);
  const launcher = ports().launcher;
  // The null test comes first, so the launcher is never asked about a refused link. A rejected
  // `canLaunch` counts as "no" and ends in the same logged `false` instead of an exception.
  if (address === null || !(await launcher.canLaunch(address).catch(() => false))) {
    printLog(`Could not launch ${link}`);
    return false;
  }
  await launcher.launch(address);
  return true;
}

/**
 * The order here is the order of the buttons. Each `field` must match the property name on `User`
 * letter for letter, including `instargram_link`; `as const` keeps the names as literal types, so
 * the compiler checks `user[entry.field]`. `name` feeds the test id and the accessible label.
 */
const SOCIAL = [
  { field: 'linkedin_link', icon: logoLinkedin, name: 'linkedin' },
  { field: 'instargram_link', icon: logoInstagram, name: 'instagram' },
  { field: 'facebook_link', icon: logoFacebook, name: 'facebook' },
  { field: 'twitter_link', icon: logoTwitter, name: 'twitter' },
] as const;

/** One fan's public profile: loyalty card with rank, social links, bio and competences; the connect button and blocking. */
export function UserProfil({ user, member }: { user: User; member: User }) {
  const t = useClubText();
  const scale = useScreenScale();
  const navigation = useNavigation();
  const members = useModel(Members);
  const blockMember = useMemberBlock(user, member);
  // Null until the rank arrives; the card then gets a null rank and `data-rank` is empty.
  const [rank, setRank] = useState<number | null>(null);
  const [menu, setMenu] = useState(false);
  const [blockFailed, setBlockFailed] = useState(false);
  // A ref and not state: a callback that resumes after an await reads the current value, where a
  // state variable would still hold the value of the render that created it.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because React's Strict Mode runs effect, cleanup and effect on the
    // same mount in development. Without this line the ref would stay false after the first
    // cleanup and the rank would never be shown.
    shown.current = true;
    void getRank(members, user).then((value) => shown.current && setRank(value));
    return () => {
      shown.current = false;
    };
    // Counted once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const block_user = async () => {
    // A false result means the block was not made: the page stays open and shows the alert. If the
    // member has left the page meanwhile, neither branch acts, so `back()` cannot close a
    // different page.
    if (await blockMember()) {
      // The dialog is closed by then: the page closes once, back to where it was opened from.
      if (shown.current) navigation.back();
    } else if (shown.current) setBlockFailed(true);
  };

  const own = user.id === member.id;
  // Missing and empty links are both dropped. A user with only `twitter_link` filled gets one
  // button; a user with none gets the replacement text instead of an empty row.
  const links = SOCIAL.filter((entry) => (user[entry.field] ?? '') !== '');
  const heading = (text: string) => <h4 className={styles.heading}>{text}</h4>;
  const missing = (text: string, testId: string) => (
    <p data-testid={testId} className={styles.missing}>
      {text}
    </p>
  );
  // The card is used read-only here, so `onEdit` does nothing. The menu button is left out on the
  // member's own profile, which keeps members from blocking themselves from this page.
  return (
    <PageShell testId="user-profil" attributes={{ 'data-user-id': user.id ?? '' }} contentClassName={styles.content}>
        <div className={styles.page} style={Widgets.boxdecoration_background1()}>
          <div className={styles.top}>
            <AppAppBar
              title={
                <div className={styles.titleRow}>
                  <span data-testid="user-profil-name" dir="auto" className={styles.name}>{`${user.fullname ?? ''} ${user.firstname ?? ''}`}</span>
                  <ConnectAcceptWidget otherUser={user} myUser={member} width={120} />
                  {!own && (
                    <button type="button" data-testid="user-profil-menu" aria-label={t('menu', 'Menu')} onClick={() => setMenu((open) => !open)} className={styles.menuButton}>
                      <IonIcon icon={ellipsisHorizontal} />
                    </button>
                  )}
                </div>
              }
            />
            {menu && <BlockMenu testId="user-profil-block" top={52} onClose={() => setMenu(false)} onBlock={() => void block_user()} />}
          </div>
          <div className={styles.sheet} style={{ ...Widgets.boxdecoration_container({ scale }), background: 'var(--club-sweep-green)' }}>
            <div data-testid="user-profil-card" data-rank={rank ?? ''} className={styles.card}>
              <UserCard user={user} rank={rank} onEdit={() => undefined} editable={false} discounts={false} />
            </div>
            {blockFailed && (
              <p role="alert" data-testid="user-profil-block-failed" className={styles.failed}>
                {t('blocage_echec', "Le blocage n'a pas pu être enregistré. Réessayez.")}
              </p>
            )}
            {heading(t('reseauxSociaux', 'Réseaux sociaux'))}
            {links.length === 0 ? (
              missing(t('no_social', "Aucun réseau social n'a été mentionné"), 'user-profil-no-social')
            ) : (
              <div className={styles.links}>
                {links.map((entry) => (
                  <button
                    key={entry.field}
                    type="button"
                    data-testid={`user-profil-${entry.name}`}
                    aria-label={entry.name}
                    onClick={() => void launchSocial(user[entry.field] ?? '')}
                    className={styles.link}
                  >
                    <IonIcon icon={entry.icon} />
                  </button>
                ))}
              </div>
            )}
            {heading(t('bio', 'BIO'))}
            {user.bio ? (
              <p data-testid="user-profil-bio" dir="auto" className={styles.bio}>
                {user.bio}
              </p>
            ) : (
              missing(t('no_bio', "Aucune bio n'a été mentionnée"), 'user-profil-no-bio')
            )}
            {heading(t('compe', 'COMPÉTENCES'))}
            {(user.cmpetences ?? []).length === 0 ? (
              missing(t('no_co', "Aucune compétence n'a été mentionnée "), 'user-profil-no-skills')
            ) : (
              <div className={styles.skills}>
                {(user.cmpetences ?? []).map((skill, i) => (
                  <span key={i} data-testid="user-profil-skill" dir="auto" className={styles.skill}>
                    {skill}
                  </span>
                ))}
              </div>
            )}
          </div>
        </div>
    </PageShell>
  );
}
