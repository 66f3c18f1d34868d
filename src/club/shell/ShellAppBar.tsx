/*
 * Draws the shell's header as two stacked rows: a toolbar with the menu, logo and notification
 * controls, and a strip with the member's points. Taps on the buttons go back to the parent
 * through callbacks, while a tap on the logo calls the shell state directly. The strip reads the
 * wallet model itself to choose between the rank and the wallet invitation.
 */
import { useModel } from '@/lib/providers';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { useClubText } from '@/club/texts/useClubText';
import { useCountText } from '@/club/texts/useCountText';

import { TOOLBAR_HEIGHT } from '@/club/ui/toolbarHeight';
import type { BottomNavigationState } from './BottomNavigationState';
import { shellAssets } from '@/club/ui/uiAssets';
import { ShellColors } from '@/club/ui/colors';
import { pointsText } from './memberRecordFields';
import { SvgIcon } from '@/club/ui/SvgIcon';

import styles from './ShellAppBar.module.css';

/** The height of the points and rank strip under the toolbar. */
const STRIP_HEIGHT = 32;
/**
 * ShellBody starts its pages at this offset, so a change to either row's height must stay part of
 * this sum, or the pages would no longer begin where the bar ends.
 */
export const SHELL_APP_BAR_HEIGHT = TOOLBAR_HEIGHT + STRIP_HEIGHT;

const ICON_SIZE = 24;
const WALLET_ICON_SIZE = 18;

/** Rank or wallet invitation on the left, the points on the right; follows the wallet model. */
function PointsStrip({ state, onWallet }: { state: BottomNavigationState; onWallet: () => void }) {
  // Read here and not in ShellAppBar, so a wallet change need not render the toolbar again.
  const zavuz = useModel(ZavuzProvider);
  const t = useClubText();
  const count = useCountText();
  // Without a rank the span stays in place but empty. The test is against null, so a rank of 0
  // would still be shown.
  const rank = state.rank;
  // A missing total counts as 0, so the strip still shows a points text.
  const points = state.member.total_paid ?? 0;
  return (
    <div data-testid="shell-strip" className={styles.strip} style={{ height: STRIP_HEIGHT }}>
      {zavuz.isRegister ? (
        <span data-testid="shell-rank" className={styles.white}>
          {rank === null ? '' : `${t('votrec', 'Votre classement')} : `}
          {rank === null ? '' : String(rank)}
        </span>
      ) : (
        <button type="button" data-testid="shell-wallet" onClick={onWallet} className={`${styles.white} ${styles.wallet}`}>
          <SvgIcon src={shellAssets.addCircleIcon} width={WALLET_ICON_SIZE} height={WALLET_ICON_SIZE} color={ShellColors.white} />
          <span>{t('pay2', 'Créer votre compte Dovure Pay')}</span>
        </button>
      )}
      <div className={styles.spacer} />
      <img src={shellAssets.coinsImage} width={18} height={18} alt="" />
      <span data-testid="shell-points" className={styles.white}>
        {count(points, 'bar_points', ['%n points', '%n points'], pointsText(points))}
      </span>
    </div>
  );
}

interface ShellAppBarProps {
  /**
   * Passed as a plain prop with no subscription here: the parent has to render again for a new
   * rank, total or badge to appear.
   */
  state: BottomNavigationState;
  onMenu: () => void;
  /**
   * The bar only reports the tap. ShellBody's handler clears the notifications before it
   * navigates, so the dot is not reset here.
   */
  onNotifications: () => void;
  onWallet: () => void;
}

/** The shell's app bar: menu button, club logo, notification button with its unread dot, and the points strip. */
export function ShellAppBar({ state, onMenu, onNotifications, onWallet }: ShellAppBarProps) {
  const t = useClubText();
  return (
    <header data-testid="shell-app-bar" className={styles.bar}>
      <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }}>
        <button type="button" data-testid="shell-menu" aria-label={t('menu', 'Menu')} onClick={onMenu} className={styles.iconButton}>
          <SvgIcon src={shellAssets.menuIcon} width={ICON_SIZE} height={ICON_SIZE} color={ShellColors.gold} />
        </button>
        <div className={styles.middle}>
          <img data-testid="shell-logo" src={shellAssets.whiteLogoImage} alt="Tarvo" height={36} onClick={() => state.toTop()} className={styles.logo} />
        </div>
        <button type="button" data-testid="shell-notifications" aria-label={t('notm', 'Notifications')} onClick={onNotifications} className={styles.iconButton}>
          <SvgIcon src={shellAssets.notificationIcon} width={ICON_SIZE} height={ICON_SIZE} color={ShellColors.gold} />
          {state.showBadge && (
            <span data-testid="shell-badge" className={styles.badge} />
          )}
        </button>
      </div>
      <PointsStrip state={state} onWallet={onWallet} />
    </header>
  );
}
