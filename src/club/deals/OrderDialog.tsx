import type { TextLookup } from '@/club/texts/feedWords';
import { labelled } from '@/club/texts/labelled';
import { showDialog } from '@/club/ui/dialogs';

import styles from './OrderDialog.module.css';

type OrderOption = 'nearest' | 'newest' | 'popular' | 'none';

/** Each choice with its catalogue key and French text. */
const OPTIONS: ReadonlyArray<[OrderOption, string, string]> = [
  ['nearest', 'plus_proches', 'Plus proches'],
  ['newest', 'plus_recents', 'Plus récents'],
  ['popular', 'plus_populaires', 'Plus populaires'],
  ['none', 'aucun_filtre', 'Aucun filtre'],
];

/** The "Filtrer par :" dialog in the words of `t` (it draws outside the screen's texts); undefined when closed without a choice. */
export function askOrder(t: TextLookup): Promise<OrderOption | undefined> {
  return showDialog<OrderOption>(
    (close) => (
      <div className={styles.dialog}>
        <div className={styles.title}>{labelled(t, t('filtrer_par', 'Filtrer par'))}</div>
        {OPTIONS.map(([value, key, label]) => (
          <button key={value} type="button" data-testid={`order-${value}`} onClick={() => close(value)} className={styles.option}>
            {t(key, label)}
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, testId: 'order-dialog' },
  ).closed;
}
