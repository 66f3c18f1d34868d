import { showDialog } from '@/club/ui/dialogs';

import styles from './OrderDialog.module.css';

type OrderOption = 'nearest' | 'newest' | 'popular' | 'none';

const OPTIONS: ReadonlyArray<[OrderOption, string]> = [
  ['nearest', 'Plus proches'],
  ['newest', 'Plus récents'],
  ['popular', 'Plus populaires'],
  ['none', 'Aucun filtre'],
];

/** The "Filtrer par :" dialog; undefined when closed without a choice. */
export function askOrder(): Promise<OrderOption | undefined> {
  return showDialog<OrderOption>(
    (close) => (
      <div className={styles.dialog}>
        <div className={styles.title}>Filtrer par :</div>
        {OPTIONS.map(([value, label]) => (
          <button key={value} type="button" data-testid={`order-${value}`} onClick={() => close(value)} className={styles.option}>
            {label}
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, testId: 'order-dialog' },
  ).closed;
}
