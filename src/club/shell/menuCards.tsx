import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { cssColor } from '@/club/core/Styles';
import { ShellColors } from '@/club/ui/colors';

/** The club's gold, as the menu draws its borders and icons. */
export const GOLD = cssColor(ShellColors.gold);

/** A card of the menu: a gold border, rounded on the end side. */
export function Card({ children, testId }: { children: ReactNode; testId: string }) {
  const scale = useScreenScale();
  const r = scale.r(16);
  return (
    <div
      data-testid={testId}
      style={{ margin: `${scale.h(6)}px ${scale.w(10)}px ${scale.h(6)}px 0`, background: 'var(--ion-background-color, #FFFFFF)', border: `1px solid ${GOLD}`, borderRadius: `0 ${r}px ${r}px 0`, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

/** A card whose title opens and closes its list (open at first). */
export function ExpandableCard({ title, titleStyle, testId, children }: { title: string; titleStyle: CSSProperties; testId: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(true);
  return (
    <Card testId={testId}>
      <IonItem button detail={false} lines="none" data-testid={`${testId}-title`} aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
        <IonLabel style={titleStyle}>{title}</IonLabel>
        <IonIcon aria-hidden="true" slot="end" icon={expanded ? chevronUp : chevronDown} style={{ color: GOLD }} />
      </IonItem>
      {expanded && <IonList lines="none" style={{ padding: 0, background: 'transparent' }}>{children}</IonList>}
    </Card>
  );
}
