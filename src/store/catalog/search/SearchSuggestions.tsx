/*
 * Lists the suggestions it is given as buttons and hands the tapped text to onTap; filtering them
 * is left to the caller.
 */
import styles from './SearchSuggestions.module.css';

/** The card of matching suggestions; a row keeps the box's focus until its tap submits it. */
export function SearchSuggestions({ suggestions, onTap, background = 'var(--club-white)' }: { suggestions: readonly string[]; onTap: (text: string) => void; background?: string }) {
  // Preventing the default of mousedown stops the button from taking focus, so the input does not
  // blur before the click arrives. The index in the key keeps repeated suggestions distinct.
  return (
    <div data-testid="search-suggestions" className={styles.card} style={{ background }}>
      <div className={styles.rows}>
        {suggestions.map((suggestion, i) => (
          <button
            key={`${suggestion}-${i}`}
            type="button"
            data-testid="search-suggestion"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onTap(suggestion)}
            className={styles.suggestion}
            style={{ background }}
          >
            {suggestion}
          </button>
        ))}
      </div>
    </div>
  );
}
