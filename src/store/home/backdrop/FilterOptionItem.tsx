import { storeTheme } from '@/store/account/storeTheme';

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
  const colour = isValid ? (isSelected ? storeTheme.accent : 'rgba(255,255,255,0.7)') : 'rgba(255,255,255,0.7)';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-selected={isSelected}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      style={{
        margin: 5, minWidth: 100, padding: '20px 13px', borderRadius: 6, boxSizing: 'border-box', textAlign: 'center',
        background: isValid && isSelected ? storeTheme.background : isValid ? 'transparent' : 'rgba(255,255,255,0.1)',
        boxShadow: isSelected ? '0 0 15px rgba(255,255,255,0.12)' : undefined,
        color: colour, fontSize: 15, fontWeight: 700, letterSpacing: 1.2, transition: 'all 300ms', cursor: enabled ? 'pointer' : 'default', whiteSpace: 'nowrap',
      }}
    >
      {title}
    </div>
  );
}
