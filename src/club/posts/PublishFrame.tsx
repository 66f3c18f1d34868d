import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { menuController } from '@ionic/core/components';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import type { User } from '@/club/core/models/User';
import { goto_home } from '@/store';
import { TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import styles from './PublishFrame.module.css';
import { useClubText } from '@/club/texts/useClubText';

/**
 * The frame of the publishing forms: the club background, an app bar with
 * the back arrow, a title and an action, the form's sheet and a bottom bar.
 */
export function PublishFrame({ title, action, bottom, testId, children }: { title: ReactNode; action?: ReactNode; bottom?: ReactNode; testId: string; children: ReactNode }) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  return (
    <PageShell
      testId={testId}
      className={styles.frame}
      style={Widgets.boxdecoration_background1()}
      appBar={
        <div className={styles.bar} style={{ minHeight: TOOLBAR_HEIGHT }}>
          <button type="button" data-testid="app-bar-back" aria-label={t('back', 'Retour')} onClick={() => navigation.back()} className={styles.back}>
            <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
          </button>
          <div data-testid="app-bar-title" className={styles.title}>
            {title}
          </div>
          {action ?? <div className={styles.noAction} />}
        </div>
      }
      scrolls={false}
      contentClassName={styles.sheet}
      contentAttributes={{ style: Widgets.boxdecoration_container(widgets) }}
      overlay={bottom}
    >
      {children}
    </PageShell>
  );
}

/** The club's shell on its first page in place of the form, with the side menu closed. */
export function useGotoHome(member: User, list: readonly unknown[], value?: unknown): () => void {
  const navigate = useNavigate();
  return () => {
    closeMenu();
    goto_home({ replace: (path) => navigate(path, { replace: true }) }, member, list, value);
  };
}

/** Closes the side menu under the form, when it is open. */
export function closeMenu(): void {
  try {
    void menuController.close().catch(() => undefined);
  } catch {
    // no menu on this screen
  }
}
