import { IonButton, IonIcon, IonToast } from '@ionic/react';
import { arrowBack, checkmark, search } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import type { Fonction } from '@/club/core/models/Fonction';
import { PartnersList } from '@/club/core/services/PartnersList';
import { Widgets } from '@/club/ui/Widgets';

import { OFFLINE_TEXT } from './PagedState';

/** Ticks or unticks a profession: the picker keeps the tick in the record, as the form reads it back. */
function tick(fonction: Fonction, value: boolean): void {
  fonction.check = value;
}

/** One profession of the picker: hidden when the search leaves it out, ticked while chosen. */
export function FonctionItem({ fonction, func, search: text, sete }: { fonction: Fonction; func: () => void; search: string; sete: (chosen: Fonction | null) => void }) {
  const [, rebuild] = useState(0);
  if (text !== '' && !(fonction.name ?? '').toLowerCase().includes(text.toLowerCase())) return null;
  const submit = () => {
    if (fonction.check) {
      tick(fonction, false);
      sete(null);
    } else {
      func();
      tick(fonction, true);
      sete(fonction);
    }
    rebuild((n) => n + 1);
  };
  return (
    <div role="button" tabIndex={0} data-testid="profession" data-checked={fonction.check} onClick={submit} style={{ display: 'flex', alignItems: 'center', margin: '6px 12px', padding: 12, borderRadius: 12, background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,.15)', color: '#333', cursor: 'pointer' }}>
      <div style={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{fonction.name}</div>
      <span style={{ width: 26, height: 26, borderRadius: 13, display: 'flex', alignItems: 'center', justifyContent: 'center', border: `2px solid ${fonction.check ? '#03715E' : '#E0E0E0'}`, color: fonction.check ? '#2196F3' : '#E0E0E0' }}>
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
  const partners = useModel(PartnersList);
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
        if (typeof found === 'string') setFailed(found === 'No' ? 'offline' : 'error');
        else setList(found);
      },
      (error: unknown) => {
        printLog(`[wallet] professions not loaded: ${String(error)}`);
        if (shown) setFailed('error');
      },
    );
    return () => void (shown = false);
  }, [partners]);
  useEffect(getList, [getList]);

  const func = () => {
    for (const f of list ?? []) tick(f, false);
    rebuild((n) => n + 1);
  };

  return (
    <div data-testid="professions" style={{ position: 'fixed', inset: 0, zIndex: 15000, background: 'var(--ion-background-color, #f5f5f5)', display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#03715E', color: '#fff', padding: '8px 8px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <IonButton fill="clear" data-testid="professions-back" aria-label="Retour" onClick={() => onDone(null)} style={{ '--color': '#fff' } as React.CSSProperties}>
            <IonIcon aria-hidden="true" flipRtl slot="icon-only" icon={arrowBack} />
          </IonButton>
          <span style={{ fontSize: 20, fontWeight: 500 }}>Professions</span>
        </div>
        <label style={{ display: 'flex', alignItems: 'center', background: '#fff', borderRadius: 10, padding: '0 10px', margin: '0 8px' }}>
          <input data-testid="professions-search" value={text} onChange={(e) => setText(e.target.value)} placeholder="Rechercher une profession" style={{ flex: 1, border: 'none', height: 40, outline: 'none', background: 'transparent', color: '#333' }} />
          <IonIcon icon={search} style={{ color: '#757575' }} />
        </label>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {failed ? (
          <div data-testid="professions-failed" style={{ textAlign: 'center', padding: 16 }}>
            <p>{failed === 'offline' ? OFFLINE_TEXT : 'Error'}</p>
            <IonButton fill="clear" data-testid="professions-retry" onClick={() => {
                setFailed(null);
                getList();
              }}>
              try again
            </IonButton>
          </div>
        ) : list === null ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Widgets.load2 />
          </div>
        ) : (
          list.map((f) => <FonctionItem key={f.id ?? f.name} fonction={f} func={func} search={text} sete={setChoice} />)
        )}
      </div>
      <button type="button" data-testid="professions-confirm" onClick={() => (choice ? onDone(choice) : setToast(true))} style={{ height: '7vh', border: 'none', background: '#03715E', color: '#fff', fontWeight: 600, fontSize: 16 }}>
        CONFIRMER
      </button>
      <IonToast isOpen={toast} message="Veuillez choisir une profession !" duration={2500} onDidDismiss={() => setToast(false)} />
    </div>
  );
}
