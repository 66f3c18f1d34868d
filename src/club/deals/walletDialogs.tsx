import { ports } from '@/platform/ports';
import { printLog } from '@/lib/printLog';
import { settings } from '@/settings';
import { showDialog } from '@/club/ui/dialogs';

import { isoDay } from './walletFields';

const panel = { background: '#fff', color: '#333', borderRadius: 14, padding: 20, minWidth: 260 } as const;
const action = { border: 'none', background: 'transparent', color: '#016E60', fontWeight: 700, padding: '8px 12px' } as const;

/** A date picker between two days; the chosen day as "yyyy-MM-dd", or undefined on "Cancel". */
export function pickDate(title: string, first: string, reversed: boolean): Promise<string | undefined> {
  const today = isoDay(new Date());
  return showDialog<string>(
    (close) => {
      let value = today;
      const buttons = [
        <button key="cancel" type="button" data-testid="date-cancel" style={action} onClick={() => close(undefined)}>
          Cancel
        </button>,
        <button key="ok" type="button" data-testid="date-ok" style={action} onClick={() => close(value)}>
          OK
        </button>,
      ];
      return (
        <div style={panel}>
          <div style={{ fontWeight: 700, marginBottom: 12 }}>{title}</div>
          <input data-testid="date-input" type="date" lang="fr" min={first} max="2100-12-31" defaultValue={today} onChange={(e) => (value = e.target.value)} style={{ fontSize: 16, padding: 8, width: '100%' }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>{reversed ? [...buttons].reverse() : buttons}</div>
        </div>
      );
    },
    { barrierDismissible: true, testId: 'date-dialog' },
  ).closed;
}

/** The e-mail change question: true for "CONFIRMER", false for "Annuler ", undefined when dismissed. */
export function confirmMailChange(text: string, confirm: string, cancel: string): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <div style={panel}>
        <p>{text}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" data-testid="mail-confirm" style={action} onClick={() => close(true)}>
            {confirm}
          </button>
          <button type="button" data-testid="mail-cancel" style={action} onClick={() => close(false)}>
            {cancel}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, testId: 'mail-dialog' },
  ).closed;
}

/** Opens the wallet app's store listing for the platform; a listing that can't open goes to the log. */
async function openListing(): Promise<void> {
  const address = ports().device.platform === 'android' ? settings.wallet.playStoreUrl : settings.wallet.appStoreUrl;
  const launcher = ports().launcher;
  if (await launcher.canLaunch(address)) await launcher.launch(address);
  else printLog(`Could not launch ${address}`);
}

/** The confirmation after a request: its message and the install action, which leaves the dialog open. */
export function showRequestSent(message: string, install: string): void {
  showDialog(
    () => (
      <div style={panel} data-testid="wallet-sent">
        <p>{message}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" data-testid="wallet-install" style={action} onClick={() => void openListing()}>
            {install}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, testId: 'wallet-sent-dialog' },
  );
}
