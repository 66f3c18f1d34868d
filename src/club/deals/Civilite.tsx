import styles from './Civilite.module.css';

/** One civility chip (`value` is what the request carries, `label` what the fan reads): green with white text when selected, white with green text otherwise. */
export function Civilite({ value, label, selected, onTap }: { value: string; label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" data-testid={`civility-${value}`} data-selected={selected} onClick={onTap} className={styles.chip}>
      {label}
    </button>
  );
}
