/*
 * Shows a member's card with their rank and purchase totals, and swaps it for the editor while
 * editing is on. On mounting, it asks for the rank and the paid bills side by side, and each
 * answer fills its own state when it arrives. Both requests turn failures into plain values, so
 * the card is drawn at once and needs no error branch.
 */
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { User } from '@/club/core/models/User';
import { Members } from '@/club/core/services/Members';
import { WalletOperations } from '@/club/core/services/WalletOperations';
import { printLog } from '@/lib/printLog';
import { UserCard } from '@/club/ui/UserCard';
import { useClubText } from '@/club/texts/useClubText';
import { labelled } from '@/club/texts/labelled';

import { InformationsUser } from './InformationsUser';
import { getPayments, getRank } from './profileRequests';
import styles from './MyInformations.module.css';

interface MyInformationsProps {
  user: User;
}

/** One total row: the label on the left, the value in bold on the right. */
function container_wid(label: string, value: string, testId: string) {
  // The test id goes on the row, so a test reads the label and the value together.
  return (
    <div data-testid={testId} className={styles.total}>
      <span>{label}</span>
      <strong className={styles.value}>{value}</strong>
    </div>
  );
}

/** The own member card with the rank and the purchase totals; its edit control opens the editor. */
export function MyInformations({ user }: MyInformationsProps) {
  const t = useClubText();
  const members = useModel(Members);
  const wallet = useModel(WalletOperations);
  // Null means the rank is not known, either because the answer is pending or because the request
  // failed.
  const [rank, setRank] = useState<number | null>(null);
  const [bills, setBills] = useState(0);
  const [editing, setEditing] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer touches the state.
    let live = true;
    void getRank(members, user).then((value) => live && value !== null && setRank(value));
    // A failed read answers 0, which leaves the total as it started. A sum of 370.5 is shown as
    // 370.50.
    void getPayments(wallet, user).then((total) => live && setBills(total));
    return () => {
      live = false;
    };
    // Once per creation of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both ways: the card and the editor share this handler, true opening the editor and
  // false bringing the card back.
  const onTap = (value: boolean) => {
    printLog(`[MyInformations] editing ${value}`);
    setEditing(value);
  };

  // This return must stay below the hooks, which React needs in the same order on each render. The
  // component remains mounted meanwhile, so rank and bills survive the editing without a new
  // request.
  if (editing) return <InformationsUser user={user} onTap={onTap} />;
  const dhs = t('dhs', 'DHS');
  return (
    <div data-testid="my-informations">
      <div className={styles.top} />
      <UserCard user={user} rank={rank} onEdit={onTap} editable discounts />
      <div className={styles.belowCard} />
      {container_wid(labelled(t, t('factures', 'Factures')), `${bills.toFixed(2)} ${dhs} `, 'total-factures')}
      {container_wid(labelled(t, t('achats_conv', 'Achats chez les commerces conventionnés')), `0.00 ${dhs} `, 'total-achats-conv')}
      {container_wid(labelled(t, t('achats_tarvo', 'Achats Tarvo Connect')), `0.00 ${dhs} `, 'total-achats-tarvo')}
      {container_wid(labelled(t, t('achats_div', 'Achats divers')), `0.00 ${dhs} `, 'total-achats-div')}
      <div className={styles.bottom} />
    </div>
  );
}
