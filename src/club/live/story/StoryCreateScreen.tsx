/*
 * Holds the state of the story editor and decides what lies over the canvas: the options and the
 * trash, or one open tool. The item list starts with the picture; a finished tool appends to it
 * and the canvas removes from it, both in place, and a version bump then redraws the screen. The
 * canvas hands back a controller after it mounts, and publishing goes through that controller. Its
 * boolean answer chooses between leaving for the home tab and staying here with a message.
 */
import { menuController } from '@ionic/core/components';
import { IonIcon } from '@ionic/react';
import { close, happyOutline, send, text as textIcon, trash } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { LoadingSpinner } from '@/lib/pageLoad';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useHardwareBack } from '@/club/live/useHardwareBack';

import type { Basic } from './model/Basic';
import { ImageData } from './model/ImageData';
import type { Offset } from './movingRules';
import { SmileyAddWidget } from './SmileyAddWidget';
import styles from './StoryCreateScreen.module.css';
import type { StoryCreateController } from './StoryCreateController';
import { StoryCreateWidget } from './StoryCreateWidget';
import { TextAddWidget } from './TextAddWidget';
import { useSnackBar } from './useSnackBar';
import { useClubText } from '@/club/texts/useClubText';

/** The trash button's corner: half the width less 32, the height less 75. */
export function deletePointOf(width: number, height: number): Offset {
  // A window of 390 by 844 gives x = 195 - 32 = 163 and y = 844 - 75 = 769.
  return { x: width / 2 - 32, y: height - 75 };
}

/**
 * One value for both tools, so they can't be open together; null brings back the options and the
 * trash.
 */
type Tool = 'text' | 'sticker' | null;

function buildButton(icon: string, onClick: () => void, testId: string, label: string): ReactNode {
  return (
    <button type="button" data-testid={testId} aria-label={label} onClick={onClick} className={styles.tool}>
      <IonIcon icon={icon} className={styles.toolIcon} />
    </button>
  );
}

/** The modal "Chargement" dialog of a publish. */
function LoadingDialog() {
  const t = useClubText();
  return (
    <div role="presentation" className={styles.veil}>
      <div role="alertdialog" aria-modal="true" data-testid="story-loading" className={styles.loading}>
        <LoadingSpinner />
        <span>{t('chargement', 'Chargement')}</span>
      </div>
    </div>
  );
}

/**
 * The story editor: the canvas on the picture, the options (leave, text,
 * sticker, "Votre story") or one tool over it, and the trash. A published
 * story leaves for the shell's first page; a failed one keeps everything.
 */
export function StoryCreateScreen({ imagePath, user }: { imagePath: string; user: User }) {
  const t = useClubText();
  const navigation = useNavigation();
  // One list for the page's life, shared with the canvas, which removes from it.
  const [items] = useState<Basic[]>(() => [new ImageData(imagePath)]);
  // The number itself is never read. The list changes in place and keeps its identity, so React
  // needs this other state to change before it draws the items again.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  // Measured once at mount, so the trash button and the point given to the canvas stay the same
  // for the life of the page.
  const [deletePoint] = useState<Offset>(() => deletePointOf(window.innerWidth, window.innerHeight));
  const [tool, setTool] = useState<Tool>(null);
  const [loading, setLoading] = useState(false);
  // Null until the canvas has run its mount effect; a publish before that does nothing.
  const controller = useRef<StoryCreateController | null>(null);
  const shown = useRef(true);
  const snackHost = useRef<HTMLDivElement>(null);
  const snack = useSnackBar(snackHost);

  useEffect(() => {
    // Set again here and not just in the ref's initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const leave = () => navigation.back();
  useHardwareBack(() => {
    // With a tool open this handler does nothing, as the text tool has its own and closes itself.
    // During a publish, back is ignored, so the page isn't left halfway by that key.
    if (!tool && !loading) leave();
  });

  const onSelected = (item: Basic | null) => {
    // Added at the end, so the canvas, which draws in list order, places it after the earlier
    // items. Null means the tool was closed with nothing to add.
    if (item) items.push(item);
    setTool(null);
    rebuild();
  };

  const publish = async () => {
    if (!controller.current || loading) return;
    setLoading(true);
    let stored: boolean;
    // No catch here: a rejection still closes the dialog, then passes on to the caller.
    try {
      stored = await controller.current.createStory();
    } finally {
      // The dialog closes whatever the chain did.
      if (shown.current) setLoading(false);
    }
    // The page may have gone during the wait; then neither the navigation nor the message may run.
    if (!shown.current) return;
    // A menu that fails to close is turned into false, so the move to the home tab still happens.
    if (stored) {
      // The shell comes back as new: on its first page, its menu closed.
      await menuController.close().catch(() => false);
      navigation.replace(routes.tab, { tab: 'home' });
    }
    else snack.show(t('wrong', "Une erreur s'est produite"));
  };

  return (
    <PageShell testId="story-create" className={styles.page} scrolls={false} contentClassName={styles.fill}>
        {deletePoint ? (
          <StoryCreateWidget items={items} deletePoint={deletePoint} user={user} onChanged={rebuild} onControllerReady={(made) => (controller.current = made)} />
        ) : null}
        {deletePoint && tool === null ? (
          <div data-testid="story-options" className={styles.options}>
            <div className={styles.optionsTop}>
              {buildButton(close, leave, 'story-clear', t('fermer', 'Fermer'))}
              <div className={styles.group}>
                {buildButton(textIcon, () => setTool('text'), 'story-add-text', t('story_add_text', 'Ajouter un texte'))}
                {buildButton(happyOutline, () => setTool('sticker'), 'story-add-sticker', t('story_add_sticker', 'Ajouter un autocollant'))}
              </div>
            </div>
            <div className={styles.grow} />
            <div className={styles.publishRow}>
              <button
                type="button"
                data-testid="story-publish"
                onClick={() => void publish()}
                className={styles.publish}
              >
                {t('votre_story', 'Votre story')}
                <IonIcon icon={send} className={styles.publishIcon} />
              </button>
            </div>
          </div>
        ) : null}
        {tool === 'text' ? <TextAddWidget onFinished={onSelected} /> : null}
        {tool === 'sticker' ? <SmileyAddWidget onFinished={onSelected} /> : null}
        {deletePoint && tool === null ? (
          <button
            type="button"
            data-testid="story-trash"
            aria-label={t('del', 'Supprimer')}
            onClick={leave}
            className={styles.trash}
            style={{ left: deletePoint.x, top: deletePoint.y }}
          >
            <IonIcon icon={trash} className={styles.trashIcon} />
          </button>
        ) : null}
        {loading ? <LoadingDialog /> : null}
        <div ref={snackHost} />
    </PageShell>
  );
}
