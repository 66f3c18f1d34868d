import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';

/** The editors' live start (story, camera or YouTube live), until its dialogs are built. */
export function LiveStart() {
  const t = useClubText();
  return <ComingSoonPage title={t('ajouterl', 'Ajouter live')} testId="live-start" />;
}
