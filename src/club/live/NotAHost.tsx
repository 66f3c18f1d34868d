import { PageShell } from '@/lib/PageShell';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { Widgets } from '@/club/ui/Widgets';

import styles from './NotAHost.module.css';

/** Only the club's editors start a live; the menu offers it to them alone. */
export function isLiveHost(member: { admin?: boolean | null }): boolean {
  return member.admin === true;
}

/**
 * What a member who is not a host meets at a live's start or host page
 * opened by its address (a link, the history): a sentence saying so, and no
 * live controls to press.
 */
export function NotAHost() {
  const t = useClubText();
  return (
    <PageShell testId="live-not-host" style={Widgets.boxdecoration_background1()} appBar={<AppAppBar title={t('ajouterl', 'Ajouter live')} />} scrolls={false}>
      <p data-testid="live-not-host-text" className={styles.text}>
        {t('live_pas_animateur', "Seule l'équipe du club peut lancer un direct : vous n'êtes pas animateur.")}
      </p>
    </PageShell>
  );
}
