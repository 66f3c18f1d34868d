/*
 * Shows a member's wallet operations as a table with four columns. One request runs on mounting,
 * and its outcome selects the view: waiting, failed, empty or filled. The rows appear in the order
 * getTransactions gives them, with no sorting here, and the cell texts come from the helpers in
 * profileRules.
 */
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { User } from '@/club/core/models/User';
import { WalletOperations, type WalletRow } from '@/club/core/services/WalletOperations';
import { useClubText } from '@/club/texts/useClubText';
import { Widgets } from '@/club/ui/Widgets';

import { getTransactions } from './profileRequests';
import { cellText, transactionDate } from './profileRules';
import styles from './TransactionList.module.css';

interface TransactionListProps {
  user: User;
}

/** The columns' keys and French headings. */
const HEADINGS = [
  ['creancier', 'Créancier'],
  ['montant', 'Montant'],
  ['dte', 'Date'],
  ['transaction_points', 'Points'],
] as const;

/** Every wallet operation of the member's phone number, newest first. */
export function TransactionList({ user }: TransactionListProps) {
  const t = useClubText();
  const wallet = useModel(WalletOperations);
  // Null stands for a list not known yet, while an empty array is a real answer with no
  // operations. Starting from an empty array would show the "no transaction" text during loading.
  const [results, setResults] = useState<WalletRow[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Guards both setters below: once the view is gone, neither rows nor a failure is recorded.
    let live = true;
    void getTransactions(wallet, user).then((rows) => {
      if (!live) return;
      // Tests for null, not for length: an empty array is truthy, so a member without operations
      // gets the empty message instead of the error.
      if (rows) setResults(rows);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
    // Once per creation of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers the failure as well, because a failed request leaves results at null and only adds the
  // message under the loader.
  if (results === null) {
    return (
      <div data-testid="transactions-loading" className={styles.awayFromTop}>
        <Widgets.load2 />
        {/* The list stays unknown; say so instead of spinning without end. */}
        {failed && <p className={styles.failed}>{t('wrong', "Une erreur s'est produite")}</p>}
      </div>
    );
  }
  // Reached only with a list the server did answer, so this text never hides a failed request.
  if (results.length === 0) {
    return (
      <p data-testid="transactions-empty" className={`${styles.failed} ${styles.awayFromTop}`}>
        {t('aucune_transaction', 'Aucune transaction disponible !')}
      </p>
    );
  }
  // The cells below follow the order of HEADINGS by hand: creditor, amount, date, points. Moving a
  // heading means moving its cell too. A row without an objectId takes its index as key.
  return (
    <div data-testid="transactions" className={styles.table}>
      <table className={styles.grid}>
        <thead>
          <tr>
            {HEADINGS.map(([key, heading]) => (
              <th key={key} className={styles.heading}>
                {t(key, heading)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {results.map((row, i) => (
            <tr key={String(row.objectId ?? i)} data-testid="transaction-row">
              <td className={styles.cell}>{cellText(row.nom_creancier)}</td>
              <td className={styles.cell}>{cellText(row.montant)}</td>
              <td className={styles.cell}>{transactionDate(row.date)}</td>
              <td className={styles.cell}>{cellText(row.points)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
