/*
 * Shows the story camera page and ties its CameraScreenState to React. The state object lives as
 * long as the page and tells it when to render again, and the preview, thumbnail and snack bar are
 * then drawn from its fields. Taps travel the other way, to the state's capture, switch and tab
 * methods, and the path of a kept photo leads on to the editor. Mounting, the app's lifecycle and
 * being the top route decide when a camera is opened or released.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useNavigation, useRouteParams } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useNotifier } from '@/lib/useNotifier';
import { cameraPreview } from '@/platform/camera/preview';
import { onAppLifecycle } from '@/platform/lifecycle';
import { routes } from '@/club/core/routes';
import { keepStoryPicture, ThumbnailWidget } from '@/club/ui/ThumbnailWidget';

import { CameraButton } from './CameraButton';
import styles from './CameraScreen.module.css';
import { CameraScreenState } from './CameraScreenState';
import { SwitchIcon } from './SwitchIcon';
import { useModelSnack } from './useSnackBar';
import { useClubText } from '@/club/texts/useClubText';

/** The preview covering the screen, or the placeholder until a camera runs. */
function CameraPreview({ state }: { state: CameraScreenState }) {
  const host = useRef<HTMLDivElement>(null);
  // Held in a constant so that the cleanup detaches the same session that was attached, even if
  // the state has moved on to another one by then.
  const session = state.controller;
  const ready = state.isInitialized;
  const t = useClubText();
  useEffect(() => {
    // The session object stays the same while it initializes, so `ready` has to be a dependency:
    // it is what runs this again once the host element is on the page.
    if (!session || !ready) return;
    session.attach(host.current);
    return () => session.attach(null);
  }, [session, ready]);
  if (!session || !ready) {
    return (
      <div data-testid="story-camera-placeholder" className={styles.placeholder}>
        <span className={styles.placeholderText}>{t('story_placeholder', 'Touchez « Caméra »')}</span>
      </div>
    );
  }
  const screen = window.innerWidth / window.innerHeight;
  // The larger of this ratio and its inverse is used, so the factor is never below 1. A 0.75
  // preview on a 400 by 800 screen (0.5) gives 1.5; on a square screen it gives 0.75, whose
  // inverse, about 1.33, is taken.
  const scale = session.aspectRatio / screen;
  return (
    <div className={styles.previewFrame}>
      <div data-testid="story-camera-preview" ref={host} className={styles.preview} style={{ aspectRatio: String(session.aspectRatio), transform: `scale(${Math.max(scale, 1 / scale)})` }} />
    </div>
  );
}

/** The story camera: a live preview, the capture button, the gallery thumbnail, the tab bar and the switch. */
export function CameraScreen() {
  const t = useClubText();
  const navigation = useNavigation();
  const onTop = useRouteParams(routes.storyCamera) !== null;
  // The initialiser runs for the first render only; a new state on a later render would lose the
  // open session.
  const [state] = useState(() => new CameraScreenState(cameraPreview(), (photo) => keepStoryPicture(photo), t));
  useNotifier(state);
  const snackHost = useRef<HTMLDivElement>(null);
  useModelSnack(state.snack, snackHost);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Must stay in an effect declared before the one that calls getCameras: effects run in order,
    // and a state still marked disposed by an earlier cleanup would list the cameras but open
    // none.
    state.activate();
    const unlisten = onAppLifecycle((lifecycle) => void state.didChangeAppLifecycleState(lifecycle));
    return () => {
      unlisten();
      state.dispose();
    };
  }, [state]);

  // The camera runs while this page is on top: at its start and again when the editor above it closes.
  useEffect(() => {
    // The controller is null after a successful capture, so coming back from the editor opens a
    // camera, while one that is already held is left alone.
    if (onTop && !state.controller) void state.getCameras();
  }, [onTop, state]);

  const takePicture = async () => {
    const path = await state.takePicture();
    // The state has released the camera by the time it answers a path. A null answer, for a
    // refusal or a failure, keeps the member here.
    if (path) navigation.go(routes.storyCreate, { path });
    return path;
  };

  return (
    <PageShell testId="story-camera" className={styles.page} scrolls={false} contentClassName={styles.fill}>
        <CameraPreview state={state} />
        <div className={styles.controls}>
          <div className={styles.top}>
            <button type="button" data-testid="story-camera-close" aria-label={t('fermer', 'Fermer')} onClick={() => navigation.back()} className={styles.close}>
              <IonIcon icon={close} className={styles.closeIcon} />
            </button>
          </div>
          <div className={styles.foot}>
            <CameraButton onTap={takePicture} />
            <div className={styles.row}>
              <ThumbnailWidget imagePath={state.lastPicturePath} size={36} />
              <div role="tablist" className={styles.tabs}>
                {[
                  ['camera', t('chat_camera', 'Caméra')],
                  ['video', t('story_video', 'Vidéo')],
                ].map(([name, label], index) => (
                  <button
                    key={name}
                    type="button"
                    role="tab"
                    aria-selected={tab === index}
                    data-testid={`story-tab-${name}`}
                    onClick={() => {
                      setTab(index);
                      // The bar marks either tab, but the preview does not change; the state
                      // answers only index 1, with a snack bar.
                      state.onTab(index);
                    }}
                    className={styles.tab}
                  >
                    {label}
                  </button>
                ))}
              </div>
              <SwitchIcon onTap={() => state.switchCamera()} />
            </div>
          </div>
        </div>
        <div ref={snackHost} />
    </PageShell>
  );
}
