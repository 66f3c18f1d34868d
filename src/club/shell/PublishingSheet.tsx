import { IonIcon } from '@ionic/react';
import { arrowBack, barChartOutline, calendarOutline, documentTextOutline, newspaperOutline } from 'ionicons/icons';
import { Fragment } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { labelled } from '@/club/texts/labelled';
import { showDialog, type DialogHandle } from '@/club/ui/dialogs';

import { isEditor, type TextOf } from './menuEntries';
import styles from './PublishingSheet.module.css';

/** The kinds the sheet's choices record: an ad, a news item, an event or a poll. */
export type PublishKind = 'Général' | 'Actualité' | 'Évènement' | 'Vote';

interface Choice {
  key: string;
  defaultText?: string;
  icon: string;
  kind: PublishKind;
  editorsOnly: boolean;
}

const CHOICES: readonly Choice[] = [
  { key: 'statut', icon: documentTextOutline, kind: 'Général', editorsOnly: false },
  { key: 'publ', icon: newspaperOutline, kind: 'Actualité', editorsOnly: true },
  { key: 'event', defaultText: ' ', icon: calendarOutline, kind: 'Évènement', editorsOnly: true },
  { key: 'sondage', icon: barChartOutline, kind: 'Vote', editorsOnly: false },
];

/** The sheet's content: the title and one row per choice, each tap handing its kind on. */
function PublishingChoices({ member, t, onChoose }: { member: User; t: TextOf; onChoose: (kind: PublishKind) => void }) {
  const shown = CHOICES.filter((choice) => !choice.editorsOnly || isEditor(member));
  return (
    <div
      data-testid="publishing-sheet"
      className={styles.sheet}
    >
      <div className={styles.title}>{labelled(t, t('publier', 'Publier'))}</div>
      <div className={styles.divider} />
      {shown.map((choice) => (
        <Fragment key={choice.kind}>
          <button
            type="button"
            data-testid={`publish-choice-${choice.key}`}
            onClick={() => onChoose(choice.kind)}
            className={styles.choice}
          >
            <IonIcon icon={choice.icon} className={styles.choiceIcon} />
            <span>{t(choice.key, choice.defaultText)}</span>
          </button>
          <div className={styles.divider} />
        </Fragment>
      ))}
    </div>
  );
}

/** Opens the sheet as a dialog that a tap outside closes; a choice closes it and hands its kind on. */
export function showPublishingSheet(member: User, t: TextOf, onChoose: (kind: PublishKind) => void): DialogHandle {
  const sheet: DialogHandle = showDialog(
    (close) => (
      <PublishingChoices
        member={member}
        t={t}
        onChoose={(kind) => {
          close();
          onChoose(kind);
        }}
      />
    ),
    { barrierDismissible: true, testId: 'publishing-sheet-dialog' },
  );
  return sheet;
}

/** The page a choice opens: the post form for its kind, or the poll form. */
export function usePublishingChoice(): (kind: PublishKind) => void {
  const navigation = useNavigation();
  return (kind) => (kind === 'Vote' ? navigation.go(routes.publishPoll) : navigation.go(routes.publishPost, { kind }));
}

/** The sheet at its own address (an older link to it): the same choices on the club background. */
export function PublishingSheet({ member }: { member: User }) {
  const t = useClubText();
  const choose = usePublishingChoice();
  const navigation = useNavigation();
  return (
    <PageShell
      testId="publish-page"
      className={styles.page}
      // Opened from its address, the page has no sheet to close: the back leaves it.
      appBar={
        <button type="button" data-testid="publish-back" aria-label={t('back', 'Retour')} onClick={() => navigation.back()} className={styles.back}>
          <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
        </button>
      }
      scrolls={false}
      contentClassName={styles.choices}
    >
      <PublishingChoices member={member} t={t} onChoose={choose} />
    </PageShell>
  );
}
