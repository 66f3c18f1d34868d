import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { useModel } from '@/lib/providers';
import { ZavuzProvider } from '@/club/core/ZavuzProvider';
import { useClubText } from '@/club/texts/useClubText';

import { TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import type { BottomNavigationState } from './BottomNavigationState';
import { shellAssets } from '@/club/ui/uiAssets';
import { ShellColors } from '@/club/ui/colors';
import { pointsText } from './memberRecordFields';
import { SvgIcon } from '@/club/ui/SvgIcon';

/** The height of the points and rank strip under the toolbar. */
const STRIP_HEIGHT = 32;
export const SHELL_APP_BAR_HEIGHT = TOOLBAR_HEIGHT + STRIP_HEIGHT;

const ICON_SIZE = 24;
const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  position: 'relative',
};
const white: CSSProperties = { color: '#FFFFFF', fontSize: 13 };

/** Rank or wallet invitation on the left, the points on the right; follows the wallet model. */
function PointsStrip({ state, onWallet }: { state: BottomNavigationState; onWallet: () => void }) {
  const zavuz = useModel(ZavuzProvider);
  const t = useClubText();
  const rank = state.rank;
  return (
    <div data-testid="shell-strip" style={{ height: STRIP_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 4 }}>
      {zavuz.isRegister ? (
        <span data-testid="shell-rank" style={white}>
          {rank === null ? '' : `${t('votrec', 'Votre classement')} : `}
          {rank === null ? '' : String(rank)}
        </span>
      ) : (
        <button type="button" data-testid="shell-wallet" onClick={onWallet} style={{ ...white, display: 'flex', alignItems: 'center', gap: 4, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}>
          <IonIcon aria-hidden="true" icon={addCircleOutline} style={{ fontSize: 18 }} />
          <span>{t('pay2', 'Créer votre compte Dovure Pay')}</span>
        </button>
      )}
      <div style={{ flex: 1 }} />
      <img src={shellAssets.coinsImage} width={18} height={18} alt="" />
      <span data-testid="shell-points" style={white}>
        {`${pointsText(state.member.total_paid ?? 0.0)} ${t('points', 'points')}`}
      </span>
    </div>
  );
}

interface ShellAppBarProps {
  state: BottomNavigationState;
  onMenu: () => void;
  onNotifications: () => void;
  onWallet: () => void;
}

/** The shell's app bar: menu button, club logo, notification button with its unread dot, and the points strip. */
export function ShellAppBar({ state, onMenu, onNotifications, onWallet }: ShellAppBarProps) {
  return (
    <header data-testid="shell-app-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, background: 'transparent', color: '#FFFFFF' }}>
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <button type="button" data-testid="shell-menu" aria-label="Menu" onClick={onMenu} style={iconButton}>
          <SvgIcon src={shellAssets.menuIcon} width={ICON_SIZE} height={ICON_SIZE} color={ShellColors.gold} />
        </button>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <img data-testid="shell-logo" src={shellAssets.whiteLogoImage} alt="Tarvo" height={36} onClick={() => state.toTop()} style={{ cursor: 'pointer' }} />
        </div>
        <button type="button" data-testid="shell-notifications" aria-label="Notifications" onClick={onNotifications} style={iconButton}>
          <SvgIcon src={shellAssets.notificationIcon} width={ICON_SIZE} height={ICON_SIZE} color={ShellColors.gold} />
          {state.showBadge && (
            <span data-testid="shell-badge" style={{ position: 'absolute', top: 10, right: 10, width: 9, height: 9, borderRadius: '50%', background: '#FF5252' }} />
          )}
        </button>
      </div>
      <PointsStrip state={state} onWallet={onWallet} />
    </header>
  );
}
