import { ports } from '@/platform/ports';
import { runsOnAndroid } from '@/platform/device/platform';
import { printLog } from '@/lib/printLog';
import { settings } from '@/settings';
import { showDialog } from '@/club/ui/dialogs';

import styles from './walletDialogs.module.css';
import { isoDay } from './walletFields';

/** What the date picker says and writes in the caller's language: its two actions, and the language its days are written in. */
export interface DatePickerWords {
  cancel: string;
  ok: string;
  lang: 'fr' | 'ar';
}

/** A date picker between two days, in the caller's words; the chosen day as "yyyy-MM-dd", or undefined on cancel. */
export function pickDate(title: string, first: string, reversed: boolean, actions: DatePickerWords): Promise<string | undefined> {
  const today = isoDay(new Date());
  return showDialog<string>(
    (close) => {
      let value = today;
      const buttons = [
        <button key="cancel" type="button" data-testid="date-cancel" className={styles.action} onClick={() => close(undefined)}>
          {actions.cancel}
        </button>,
        <button key="ok" type="button" data-testid="date-ok" className={styles.action} onClick={() => close(value)}>
          {actions.ok}
        </button>,
      ];
      return (
        <div className={styles.panel}>
          <div className={styles.title}>{title}</div>
          <input data-testid="date-input" type="date" lang={actions.lang} min={first} max="2100-12-31" defaultValue={today} onChange={(e) => (value = e.target.value)} className={styles.dateInput} />
          <div className={`${styles.actions} ${styles.spaced}`}>{reversed ? [...buttons].reverse() : buttons}</div>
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
      <div className={styles.panel}>
        <p>{text}</p>
        <div className={styles.actions}>
          <button type="button" data-testid="mail-confirm" className={styles.action} onClick={() => close(true)}>
            {confirm}
          </button>
          <button type="button" data-testid="mail-cancel" className={styles.action} onClick={() => close(false)}>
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
  const address = runsOnAndroid(ports().device, navigator.userAgent) ? settings.wallet.playStoreUrl : settings.wallet.appStoreUrl;
  const launcher = ports().launcher;
  if (await launcher.canLaunch(address)) await launcher.launch(address);
  else printLog(`Could not launch ${address}`);
}

/** The confirmation after a request: its message and the install action, which leaves the dialog open. */
export function showRequestSent(message: string, install: string): void {
  showDialog(
    () => (
      <div className={styles.panel} data-testid="wallet-sent">
        <p>{message}</p>
        <div className={styles.actions}>
          <button type="button" data-testid="wallet-install" className={styles.action} onClick={() => void openListing()}>
            {install}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, testId: 'wallet-sent-dialog' },
  );
}
