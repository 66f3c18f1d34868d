import { showDialog } from '@/club/ui/dialogs';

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
      <div style={{ borderRadius: 20, padding: '18px 24px', background: 'rgba(255,255,255,.85)', backdropFilter: 'blur(8px)', minWidth: 220 }}>
        <div style={{ fontWeight: 700, marginBottom: 12, color: '#016E60' }}>Filtrer par :</div>
        {OPTIONS.map(([value, label]) => (
          <button key={value} type="button" data-testid={`order-${value}`} onClick={() => close(value)} style={{ display: 'block', width: '100%', textAlign: 'start', padding: '10px 0', border: 'none', background: 'transparent', fontSize: 15, color: '#333' }}>
            {label}
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, testId: 'order-dialog' },
  ).closed;
}
