import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

/** The editors' live start (story, camera or YouTube live), until its dialogs are built. */
export function LiveStart() {
  return <ScreenPlaceholder title="Ajouter live" testId="live-start" />;
}
