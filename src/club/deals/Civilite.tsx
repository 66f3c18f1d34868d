import styles from './Civilite.module.css';

/** One civility chip: green with white text when selected, white with green text otherwise. */
export function Civilite({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" data-testid={`civility-${label}`} data-selected={selected} onClick={onTap} className={styles.chip}>
      {label}
    </button>
  );
}
