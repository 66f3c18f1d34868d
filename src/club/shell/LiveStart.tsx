import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { mediaPermission } from '@/platform/mediaPermission';
import { routes } from '@/club/core/routes';
import type { User } from '@/club/core/models/User';
import { liveStartTime } from '@/club/live/FireStoreClass';
import { isLiveHost, NotAHost } from '@/club/live/NotAHost';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { Widgets } from '@/club/ui/Widgets';

import styles from './LiveStart.module.css';

/** The YouTube live's video-id dialog: one autofocused field, "OK" and "Annuler". */
function VideoIdDialog({ onOk, onCancel }: { onOk: (videoId: string) => void; onCancel: () => void }) {
  const t = useClubText();
  const [text, setText] = useState('');
  return (
    <div role="presentation" className={styles.barrier}>
      <div role="dialog" aria-modal="true" data-testid="live-youtube-dialog" className={styles.dialog}>
        <div className={styles.title}>{t('live_id_titre', "Ajouter l'ID de la vidéo")}</div>
        <input
          data-testid="live-youtube-id"
          autoFocus
          value={text}
          placeholder={t('live_id_coller', "Collez l'ID ici")}
          onChange={(event) => setText(event.target.value)}
          className={styles.field}
        />
        <div className={styles.actions}>
          <IonButton fill="clear" data-testid="live-youtube-ok" onClick={() => onOk(text)}>
            {t('bouton_ok', 'OK')}
          </IonButton>
          <IonButton fill="clear" data-testid="live-youtube-cancel" onClick={onCancel}>
            {t('annuler', 'Annuler').trim()}
          </IonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The editors' live start: a camera live (after the camera and microphone
 * request, whatever its answer) or a YouTube live from a pasted video id.
 * The story choice opens the story camera. A member who is not a host,
 * come by the page's address, is told so and offered none of it.
 */
export function LiveStart({ member }: { member: Pick<User, 'admin'> }) {
  if (!isLiveHost(member)) return <NotAHost />;
  return <HostLiveStart />;
}

function HostLiveStart() {
  const t = useClubText();
  const navigation = useNavigation();
  const [askingId, setAskingId] = useState(false);
  const [asking, setAsking] = useState(false);

  const onCreate = async () => {
    setAsking(true);
    // The host page says so itself when the camera is refused: the answer only has to be awaited.
    await mediaPermission().requestCameraAndMicrophone();
    setAsking(false);
    navigation.go(routes.liveHost, { time: liveStartTime(new Date()) });
  };
  const onCreateYoutube = (videoId: string) => navigation.go(routes.liveHostYoutube, { videoId, time: liveStartTime(new Date()) });

  return (
    <PageShell
      testId="live-start"
      style={Widgets.boxdecoration_background1()}
      appBar={<AppAppBar title={t('ajouterl', 'Ajouter live')} />}
      scrolls={false}
      overlay={
        askingId ? (
          <VideoIdDialog
            onOk={(videoId) => {
              setAskingId(false);
              onCreateYoutube(videoId);
            }}
            onCancel={() => setAskingId(false)}
          />
        ) : null
      }
    >
      <IonList className={styles.list}>
        <IonItem button detail={false} data-testid="live-start-story" onClick={() => navigation.go(routes.storyCamera)}>
          <IonLabel>{t('live_start_story', 'Ajouter une story')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} data-testid="live-start-camera" disabled={asking} onClick={() => void onCreate()}>
          <IonLabel>{t('live_start_camera', 'Live caméra')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} data-testid="live-start-youtube" onClick={() => setAskingId(true)}>
          <IonLabel>{t('live_start_youtube', 'Live YouTube')}</IonLabel>
        </IonItem>
      </IonList>
    </PageShell>
  );
}
