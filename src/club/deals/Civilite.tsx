const GREEN = '#016E60';

/** One civility chip: green with white text when selected, white with green text otherwise. */
export function Civilite({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" data-testid={`civility-${label}`} data-selected={selected} onClick={onTap} style={{ minWidth: 52, padding: '6px 12px', borderRadius: 10, border: `1px solid ${GREEN}`, background: selected ? GREEN : '#fff', color: selected ? '#fff' : GREEN, fontWeight: 600 }}>
      {label}
    </button>
  );
}
