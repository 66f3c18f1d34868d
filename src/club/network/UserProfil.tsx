import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { ellipsisHorizontal, logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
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

const CLUB_GREEN = '#03715E';

/** Opens a social link outside the app, http or https only; anything else ends as "Could not launch". */
export async function launchSocial(link: string): Promise<boolean> {
  const address = safeLink(link);
  const launcher = ports().launcher;
  if (address === null || !(await launcher.canLaunch(address).catch(() => false))) {
    printLog(`Could not launch ${link}`);
    return false;
  }
  await launcher.launch(address);
  return true;
}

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
  const [rank, setRank] = useState<number | null>(null);
  const [menu, setMenu] = useState(false);
  const [blockFailed, setBlockFailed] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void getRank(members, user).then((value) => shown.current && setRank(value));
    return () => {
      shown.current = false;
    };
    // Counted once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const block_user = async () => {
    if (await blockMember()) {
      // The dialog is closed by then: the page closes once, back to where it was opened from.
      if (shown.current) navigation.back();
    } else if (shown.current) setBlockFailed(true);
  };

  const own = user.id === member.id;
  const links = SOCIAL.filter((entry) => (user[entry.field] ?? '') !== '');
  const heading = (text: string) => <h4 style={{ color: '#FFFFFF', fontWeight: 700, margin: '16px 0 8px' }}>{text}</h4>;
  const missing = (text: string, testId: string) => (
    <p data-testid={testId} style={{ color: '#BDBDBD', fontSize: 13 }}>
      {text}
    </p>
  );
  return (
    <IonPage data-testid="user-profil" data-user-id={user.id ?? ''}>
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <div style={{ ...Widgets.boxdecoration_background1(), minHeight: '100%', position: 'relative' }}>
          <div style={{ position: 'relative', zIndex: 2 }}>
            <AppAppBar
              title={
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
                  <span data-testid="user-profil-name" style={{ color: '#FFFFFF', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${user.fullname ?? ''} ${user.firstname ?? ''}`}</span>
                  <ConnectAcceptWidget otherUser={user} myUser={member} width={120} />
                  {!own && (
                    <button type="button" data-testid="user-profil-menu" aria-label="Menu" onClick={() => setMenu((open) => !open)} style={{ width: 40, height: 40, background: 'none', border: 'none', color: '#FFFFFF', fontSize: 22 }}>
                      <IonIcon icon={ellipsisHorizontal} />
                    </button>
                  )}
                </div>
              }
            />
            {menu && <BlockMenu testId="user-profil-block" top={52} onClose={() => setMenu(false)} onBlock={() => void block_user()} />}
          </div>
          <div style={{ ...Widgets.boxdecoration_container({ scale }), marginTop: scale.h(38), padding: 16, minHeight: '80vh', background: '#00352B', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div data-testid="user-profil-card" data-rank={rank ?? ''} style={{ alignSelf: 'stretch' }}>
              <UserCard user={user} rank={rank} onEdit={() => undefined} editable={false} discounts={false} />
            </div>
            {blockFailed && (
              <p role="alert" data-testid="user-profil-block-failed" style={{ color: '#FFCDD2' }}>
                Le blocage n&apos;a pas pu être enregistré. Réessayez.
              </p>
            )}
            {heading(t('reseauxSociaux', 'Réseaux sociaux'))}
            {links.length === 0 ? (
              missing(t('no_social', "Aucun réseau social n'a été mentionné"), 'user-profil-no-social')
            ) : (
              <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
                {links.map((entry) => (
                  <button
                    key={entry.field}
                    type="button"
                    data-testid={`user-profil-${entry.name}`}
                    aria-label={entry.name}
                    onClick={() => void launchSocial(user[entry.field] ?? '')}
                    style={{ width: 40, height: 40, fontSize: 32, background: 'none', border: 'none', color: '#FFFFFF' }}
                  >
                    <IonIcon icon={entry.icon} />
                  </button>
                ))}
              </div>
            )}
            {heading(t('bio', 'BIO'))}
            {user.bio ? (
              <p data-testid="user-profil-bio" style={{ color: '#FFFFFF' }}>
                {user.bio}
              </p>
            ) : (
              missing(t('no_bio', "Aucune bio n'a été mentionnée"), 'user-profil-no-bio')
            )}
            {heading(t('compe', 'COMPÉTENCES'))}
            {(user.cmpetences ?? []).length === 0 ? (
              missing(t('no_co', "Aucune compétence n'a été mentionnée "), 'user-profil-no-skills')
            ) : (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {(user.cmpetences ?? []).map((skill, i) => (
                  <span key={i} data-testid="user-profil-skill" style={{ background: CLUB_GREEN, color: '#E0F2F1', borderRadius: 16, padding: '4px 10px' }}>
                    {skill}
                  </span>
                ))}
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
