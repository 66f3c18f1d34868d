import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';

import { cssColor } from '@/club/core/Styles';
import { ShellColors } from '@/club/ui/colors';

import styles from './menuCards.module.css';

/** The club's gold, as the menu draws its borders and icons. */
export const GOLD = cssColor(ShellColors.gold);

/** A card of the menu: a gold border, against the menu's start edge and rounded on its end side. */
export function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} className={styles.card}>
      {children}
    </div>
  );
}

/** A card whose title opens and closes its list (open at first). */
export function ExpandableCard({ title, titleClassName, testId, children }: { title: string; titleClassName?: string; testId: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(true);
  return (
    <Card testId={testId}>
      <IonItem button detail={false} lines="none" data-testid={`${testId}-title`} aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
        <IonLabel className={titleClassName}>{title}</IonLabel>
        <IonIcon aria-hidden="true" slot="end" icon={expanded ? chevronUp : chevronDown} className={styles.chevron} />
      </IonItem>
      {expanded && <IonList lines="none" className={styles.list}>{children}</IonList>}
    </Card>
  );
}
