import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { backToDialog } from '@/club/ui/dialogs';
import { useBackGuard } from '@/club/ui/useBackGuard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

/**
 * The phone's back on the login screen after a sign-out: the history below
 * holds the pages of the member who left, so the back asks before leaving
 * the app, as the shell's first page does, instead of walking back through
 * them.
 */
export function LeaveOnBack() {
  // The question draws outside the screen's texts: it takes the page's words.
  const t = useClubText();
  const widgets = useWidgetsContext();
  useBackGuard(
    () => {
      if (backToDialog()) return;
      void Widgets.exitapp(widgets, t);
    },
    // A page pushed over the login screen (the password reset, the terms) takes its own back.
    { enabled: () => window.location.pathname === routes.start.path },
  );
  return null;
}
