/** The card of matching suggestions; a row keeps the box's focus until its tap submits it. */
export function SearchSuggestions({ suggestions, onTap, background = '#FFFFFF' }: { suggestions: readonly string[]; onTap: (text: string) => void; background?: string }) {
  return (
    <div data-testid="search-suggestions" style={{ margin: '8px 12px', background, borderRadius: 4 }}>
      <div style={{ padding: '0 10px' }}>
        {suggestions.map((suggestion, i) => (
          <button
            key={`${suggestion}-${i}`}
            type="button"
            data-testid="search-suggestion"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onTap(suggestion)}
            style={{ display: 'block', width: '100%', minHeight: 48, textAlign: 'left', background, border: 0, fontSize: 16 }}
          >
            {suggestion}
          </button>
        ))}
      </div>
    </div>
  );
}
