/*
 * Loads the professions from PartnersList and lets the member tick one, which goes to onDone on
 * confirmation; the back button hands over null. A choice lives in two places that must change
 * together: the check flag on the shared record, which the rows draw, and the picker's choice
 * state, which the confirm button reads. Because the flag is changed in place, React has to be
 * told to draw again.
 */
import { isRequestFailure } from '@/lib/requestFailure';
import { IonButton, IonIcon, IonToast } from '@ionic/react';
import { arrowBack, checkmark, search } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import type { Fonction } from '@/club/core/models/Fonction';
import { PartnersList } from '@/club/core/services/PartnersList';
import { Widgets } from '@/club/ui/Widgets';

import styles from './ListFonctions.module.css';
import { OFFLINE_TEXT } from './PagedState';
import { useClubText } from '@/club/texts/useClubText';

/** Ticks or unticks a profession: the picker keeps the tick in the record, as the form reads it back. */
function tick(fonction: Fonction, value: boolean): void {
  fonction.check = value;
}

/** One profession of the picker: hidden when the search leaves it out, ticked while chosen. */
export function FonctionItem({ fonction, func, search: text, sete }: { fonction: Fonction; func: () => void; search: string; sete: (chosen: Fonction | null) => void }) {
  // The counter's value is never read; raising it redraws the row after its record was changed in
  // place.
  const [, rebuild] = useState(0);
  // Case is ignored but accents are not: "ÉTU" finds "Étudiant", "etu" does not. A record without
  // a name shows only while the search is empty. This return must stay below the hook, so that
  // hidden and shown rows call the same hooks.
  if (text !== '' && !(fonction.name ?? '').toLowerCase().includes(text.toLowerCase())) return null;
  const submit = () => {
    if (fonction.check) {
      tick(fonction, false);
      sete(null);
    } else {
      // Clears the ticks of the whole list, this row's included, so it has to run before the new
      // tick is set.
      func();
      tick(fonction, true);
      sete(fonction);
    }
    rebuild((n) => n + 1);
  };
  return (
    <div role="button" tabIndex={0} data-testid="profession" data-checked={fonction.check} onClick={submit} className={styles.row}>
      <div className={styles.name}>{fonction.name}</div>
      <span className={styles.mark}>
        <IonIcon icon={checkmark} />
      </span>
    </div>
  );
}

/**
 * The profession picker, over the wallet form: a search, one tickable row
 * per profession and "CONFIRMER", which hands the ticked one back. A list
 * that can't be read says so, with "try again".
 */
export function ListFonctions({ onDone }: { onDone: (chosen: Fonction | null) => void }) {
  const t = useClubText();
  const partners = useModel(PartnersList);
  // Null means not loaded yet and shows the loader; an empty array is a loaded list with no rows.
  const [list, setList] = useState<Fonction[] | null>(null);
  const [failed, setFailed] = useState<'offline' | 'error' | null>(null);
  const [text, setText] = useState('');
  const [choice, setChoice] = useState<Fonction | null>(null);
  const [toast, setToast] = useState(false);
  const [, rebuild] = useState(0);

  const getList = useCallback(() => {
    let shown = true;
    partners.get_list_fonctions().then(
      (found) => {
        if (!shown) return;
        // A failure can also arrive as a resolved value, so it is sorted out here as well as in
        // the rejection handler below.
        if (isRequestFailure(found)) setFailed(found.kind === 'network' ? 'offline' : 'error');
        else setList(found);
      },
      (error: unknown) => {
        printLog(`[wallet] professions not loaded: ${String(error)}`);
        if (shown) setFailed('error');
      },
    );
    // Serves as the effect's cleanup: an answer that arrives after the picker is gone, or after
    // partners changed, no longer touches the state.
    return () => void (shown = false);
  }, [partners]);
  // getList keeps its identity while partners stays the same, so redraws do not load the list
  // again.
  useEffect(getList, [getList]);

  const func = () => {
    // Goes through the full list rather than the filtered rows, so a tick hidden by the search is
    // cleared too.
    for (const f of list ?? []) tick(f, false);
    rebuild((n) => n + 1);
  };

  return (
    <div data-testid="professions" className={styles.picker}>
      <div className={styles.bar}>
        <div className={styles.barRow}>
          <IonButton fill="clear" data-testid="professions-back" aria-label={t('back', 'Retour')} onClick={() => onDone(null)} className={styles.back}>
            <IonIcon aria-hidden="true" flipRtl slot="icon-only" icon={arrowBack} />
          </IonButton>
          <span className={styles.title}>{t('professions', 'Professions')}</span>
        </div>
        <label className={styles.searchBox}>
          <input data-testid="professions-search" value={text} onChange={(e) => setText(e.target.value)} placeholder={t('rechercher_profession', 'Rechercher une profession')} className={styles.search} />
          <IonIcon icon={search} className={styles.searchIcon} />
        </label>
      </div>
      <div className={styles.list}>
        {failed ? (
          <div data-testid="professions-failed" className={styles.failed}>
            <p>{failed === 'offline' ? t('verifier_connexion', OFFLINE_TEXT) : t('erreur', 'Erreur')}</p>
            <IonButton fill="clear" data-testid="professions-retry" onClick={() => {
                // The failure is tested before the list when drawing, so unless it is cleared
                // first, even a loaded list would stay behind the message.
                setFailed(null);
                getList();
              }}>
              {t('reessayer', 'Réessayer')}
            </IonButton>
          </div>
        ) : list === null ? (
          <div className={styles.loading}>
            <Widgets.load2 />
          </div>
        ) : (
          list.map((f) => <FonctionItem key={f.id ?? f.name} fonction={f} func={func} search={text} sete={setChoice} />)
        )}
      </div>
      <button type="button" data-testid="professions-confirm" onClick={() => (choice ? onDone(choice) : setToast(true))} className={styles.confirm}>
        {t('confirm', 'CONFIRMER')}
      </button>
      <IonToast isOpen={toast} message={t('choisir_profession', 'Veuillez choisir une profession !')} duration={2500} onDidDismiss={() => setToast(false)} />
    </div>
  );
}
