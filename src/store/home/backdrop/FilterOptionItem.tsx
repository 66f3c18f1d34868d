import css from './FilterOptionItem.module.css';

interface FilterOptionItemProps {
  title: string;
  enabled: boolean;
  onTap: () => void;
  isSelected: boolean;
  isValid: boolean;
  testId?: string;
}

/** A tile of the filter menu's attribute and tag grids; taps count only while it is enabled. */
export function FilterOptionItem({ title, enabled, onTap, isSelected, isValid, testId = 'filter-option' }: FilterOptionItemProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-selected={isSelected}
      data-valid={isValid}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      className={css.tile}
    >
      {title}
    </div>
  );
}
