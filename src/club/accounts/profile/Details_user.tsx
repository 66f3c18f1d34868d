import { IonIcon } from '@ionic/react';
import { arrowBack, bookmark, ellipsisVertical, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { firebase, type FirebasePorts } from '@/platform/firebase';
import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { AppServices } from '@/club/core/AppServices';
import { Block } from '@/club/core/Block';
import type { User } from '@/club/core/models/User';
import { printLog } from '@/lib/printLog';
import { Location_service } from '@/club/core/services/Location_service';
import { FullScreenWrapper } from '@/club/accounts/FullScreenWrapper';
import { ConnectAcceptWidget } from '@/club/network/ConnectAcceptWidget';
import { Distance_Online_Widget } from '@/club/network/Distance_Online_Widget';
import { StreamParcPub } from '@/club/posts/StreamParcPub';
import { Alert } from '@/club/ui/Alert';
import { FadingImage } from '@/club/ui/FadingImage';
import { useClubText } from '@/club/texts/useClubText';

import { blockBoth } from './profileRequests';
import { distanceText, grades, isSet } from './profileRules';
import { edit } from './recordEdits';
import { safeLink } from './safeLink';
import { memberPhoto } from '@/club/ui/memberPhoto';

interface DetailsUserProps {
  /** The shown fan. */
  user: User;
  /** The signed-in fan. */
  currentUser: User;
  reload?: (() => void) | null;
  list?: readonly unknown[];
  value1?: unknown;
  value2?: unknown;
  /** Replaces Firebase (tests). */
  ports?: Pick<FirebasePorts, 'docs' | 'tree'>;
}

const CLUB_GREEN = '#03715E';

function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => String(item)) : [];
}

/** One fan's profile as another fan sees it. */
export function Details_user({ user, currentUser, reload, ports: givenPorts }: DetailsUserProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const scale = useScreenScale();
  const block = useModel(Block);
  const [ports] = useState(() => givenPorts ?? firebase());
  const [tab, setTab] = useState(0);
  const [menu, setMenu] = useState(false);
  const [photo, setPhoto] = useState(false);
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);
  const mounted = useRef(true);
  const own = user.id === currentUser.id;
  // The display lists are filled before the first frame shows them.
  useState(() => edit(user, { competences_list: listOf(user.cmpetences), objectifs_list: listOf(user.objectif) }));

  useEffect(() => {
    mounted.current = true;
    edit(user, { online: false });
    void ports.docs
      .doc('users', user.auth_id ?? '')
      .get()
      .then((snapshot) => {
        if (!mounted.current) return;
        if (String(snapshot.get('offline')) === 'offline') edit(user, { online: false, presence: 'offline' });
        else if (snapshot.get('online') === undefined || snapshot.get('online') === null) edit(user, { online: false });
        else edit(user, { online: snapshot.get('online') === true, last_active: snapshot.get('last_active') ?? null });
        refresh();
      })
      .catch(() => undefined);
    void Location_service.getLocation().then((device) => {
      if (!device) return;
      const text = distanceText(user, device, t('km', 'Km(s)'));
      if (text !== null) edit(user, { distance: text });
      if (mounted.current) refresh();
    });
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const block_user = async () => {
    reload?.();
    if (await blockBoth(block, user, currentUser)) {
      edit(user, { visible: false });
      if (mounted.current) refresh();
    } else printLog('[Details_user] block failed');
  };
  const close = () => navigation.back();

  const name = `${user.fullname ?? ''} ${user.firstname ?? ''}${user.age ? `, ${user.age} ans` : ''}`;
  const fanCard = user.card_fun === 'active';
  return (
    <div className="ion-page" data-testid="details-user" data-user-id={user.id ?? ''} style={{ overflowY: 'auto', display: 'block', background: 'var(--ion-background-color, #FFFFFF)' }}>
      <header style={{ position: 'relative', height: 264, color: '#FFFFFF', overflow: 'hidden', background: '#00352B' }}>
        {!fanCard && <FadingImage src={user.image} style={{ position: 'absolute', inset: 0, filter: 'brightness(0.4)' }} />}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, display: 'flex', justifyContent: 'space-between', alignItems: 'center', zIndex: 2 }}>
          <button type="button" data-testid="details-back" aria-label="Retour" onClick={close} style={iconButton}>
            <IonIcon icon={arrowBack} />
          </button>
          {!own && (
            <button type="button" data-testid="details-menu" aria-label="Menu" onClick={() => setMenu((m) => !m)} style={iconButton}>
              <IonIcon icon={ellipsisVertical} />
            </button>
          )}
        </div>
        {menu && (
          <div role="menu" style={{ position: 'absolute', top: 48, right: 8, zIndex: 3, background: '#FFFFFF', borderRadius: 4, boxShadow: '0 2px 8px rgba(0,0,0,.3)' }}>
            <button type="button" role="menuitem" data-testid="menu-block" onClick={() => (setMenu(false), Alert.showAlert(() => void block_user(), close))} style={{ padding: 12, background: 'none', border: 'none', color: '#000000' }}>
              {t('block', 'Bloquer cet utilisateur ')}
            </button>
          </div>
        )}
        {fanCard ? (
          <div data-testid="fan-card-header" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: scale.h(230), background: 'linear-gradient(135deg, #D8AD18, #03715E)', padding: 12, boxSizing: 'border-box' }}>
            <div style={{ position: 'absolute', right: 12, top: 12, textAlign: 'center' }}>
              <FadingImage src={memberPhoto(user.image)} style={{ width: 60, height: 52 }} />
              <strong data-testid="details-grade">{grades(user.total_paid)}</strong>
            </div>
            <span style={{ position: 'absolute', left: 12, bottom: 12, fontWeight: 700 }}>{`${user.fullname ?? ''} ${user.firstname ?? ''}`}</span>
            <span style={{ position: 'absolute', right: 12, bottom: 12, background: CLUB_GREEN, borderRadius: 12, padding: '2px 8px' }}>{`${String(user.total_paid ?? 0)} Points`}</span>
          </div>
        ) : (
          <div style={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 56, gap: 4 }}>
            <button type="button" data-testid="details-photo" aria-label="Photo" onClick={() => setPhoto(true)} style={{ padding: 0, border: 'none', background: 'none' }}>
              <FadingImage src={memberPhoto(user.image)} style={{ width: 70, height: 70, borderRadius: '50%' }} />
            </button>
            <strong data-testid="details-name">{name}</strong>
            <span>{`${user.titre ?? ''} -  ${user.organisme ?? ''}`}</span>
            <span>{user.community ?? ''}</span>
            {!own && <ConnectAcceptWidget otherUser={user} myUser={currentUser} width={165} height={44} ports={ports} />}
          </div>
        )}
      </header>
      <div role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: 8 }}>
        {[t('infos', 'Informations'), 'Posts', t('sond', 'Sondages')].map((label, i) => (
          <button key={i} type="button" role="tab" aria-selected={tab === i} data-testid={`details-tab-${i}`} onClick={() => setTab(i)} style={{ border: 'none', borderBottom: tab === i ? `2px solid ${CLUB_GREEN}` : '2px solid transparent', background: 'none', padding: 8 }}>
            {label}
          </button>
        ))}
      </div>
      <div style={{ padding: '0 12px 24px' }}>
        {tab === 0 && <InfosTab user={user} />}
        {tab === 1 && <StreamParcPub member={currentUser} type="an" profile="profile" idpost_detail={user.id} user_id_cov="Général" />}
        {tab === 2 && <StreamParcPub member={currentUser} type="sondage" profile="profile" idpost_detail={user.id} />}
      </div>
      {photo && user.image && (
        <div data-testid="details-full-photo" style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0,0,0,0.87)' }}>
          <button type="button" aria-label="Fermer" data-testid="full-photo-close" onClick={() => setPhoto(false)} style={{ ...iconButton, position: 'absolute', top: 8, right: 8, zIndex: 2 }}>
            ✕
          </button>
          <FullScreenWrapper imageProvider={user.image} />
        </div>
      )}
    </div>
  );
}

const iconButton = { width: 44, height: 44, border: 'none', background: 'none', color: '#FFFFFF', fontSize: 22, cursor: 'pointer' } as const;

/** The information tab: presence, skills, goals, biography, level and links. */
function InfosTab({ user }: { user: User }) {
  const t = useClubText();
  const section = (text: string) => <h4 style={{ color: CLUB_GREEN, margin: '12px 0 6px' }}>{text}</h4>;
  const linkButton = (href: string, icon: string, testId: string) => {
    const safe = safeLink(href);
    return safe ? (
      <button type="button" data-testid={testId} aria-label={safe} onClick={() => void AppServices.go_webview(safe)} style={{ fontSize: 32, color: CLUB_GREEN, background: 'none', border: 'none' }}>
        <IonIcon icon={icon} />
      </button>
    ) : null;
  };
  return (
    <div data-testid="details-infos">
      <Distance_Online_Widget user={user} />
      {section(t('compe', 'COMPÉTENCES'))}
      {user.competences_list.length === 0 ? (
        <p>Aucune compétence n&apos;a été mentionnée</p>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {user.competences_list.map((skill, i) => (
            <span key={i} data-testid="details-skill" style={{ background: '#EBEBEB', borderRadius: 16, padding: '4px 10px' }}>{`#${skill}`}</span>
          ))}
        </div>
      )}
      {section(t('objs', 'OBJECTIFS ACTUELS '))}
      {user.objectifs_list.length === 0 ? (
        <p>Aucun objectif n&apos;a été mentionné</p>
      ) : (
        user.objectifs_list.map((goal, i) => (
          <div key={i} data-testid="details-goal">
            <IonIcon icon={bookmark} /> {goal}
          </div>
        ))
      )}
      {isSet(user.bio) && (
        <>
          {section('BIO:')}
          <p data-testid="details-bio">{user.bio}</p>
        </>
      )}
      {isSet(user.linkedin_link) && section('Profil Linkedin:')}
      {isSet(user.niveau) && <hr />}
      {user.niveau !== null && (
        <>
          {section("Niveau d'étude:")}
          <p>{user.niveau}</p>
        </>
      )}
      {isSet(user.linkedin_link) && linkButton(user.linkedin_link, logoLinkedin, 'details-linkedin')}
      {isSet(user.instargram_link) && (
        <>
          {section('Profil Instagram:')}
          {linkButton(user.instargram_link, logoInstagram, 'details-instagram')}
        </>
      )}
      {isSet(user.twitter_link) && (
        <>
          {section('Profil Twitter:')}
          {linkButton(user.twitter_link, logoTwitter, 'details-twitter')}
        </>
      )}
    </div>
  );
}
