import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Locale, LocalizationsDelegate } from './localizations';
import { LocalizationsContext, type LoadedLocalizations } from './localizationsContext';

/** The frame's locale among the supported ones: the same language, else the first supported locale. */
export function resolveLocale(locale: Locale, supported: readonly Locale[]): Locale {
  return supported.find((s) => s.languageCode === locale.languageCode) ?? supported[0] ?? locale;
}

type AnyDelegate = LocalizationsDelegate<unknown>;

/** For each kind, the first delegate in the list that supports the locale. */
export function delegatesInUse(delegates: readonly AnyDelegate[], locale: Locale): AnyDelegate[] {
  const chosen = new Map<string, AnyDelegate>();
  for (const delegate of delegates) {
    if (!chosen.has(delegate.kind) && delegate.isSupported(locale)) chosen.set(delegate.kind, delegate);
  }
  return [...chosen.values()];
}

/**
 * Loads the localised objects of the frame and provides them below. Loads
 * run one after the other in list order, so catalogues register in that
 * order. A new delegate of a kind reloads it when it asks for it; until
 * then, and until the first load completes, the previous objects stay. A
 * scope inside another adds its kinds to the outer scope's (a part of the
 * app loads its own texts with its first screen).
 */
export function Localizations({ locale, delegates, children }: { locale: Locale; delegates: readonly AnyDelegate[]; children: ReactNode }) {
  const outer = useContext(LocalizationsContext);
  const [loaded, setLoaded] = useState<LoadedLocalizations | null>(null);
  const merged = useMemo(() => (loaded ? new Map([...outer, ...loaded]) : null), [outer, loaded]);
  const previous = useRef<Map<string, AnyDelegate>>(new Map());

  useEffect(() => {
    let cancelled = false;
    const inUse = delegatesInUse(delegates, locale);
    const stale = inUse.filter((delegate) => {
      const old = previous.current.get(delegate.kind);
      return old === undefined || (old !== delegate && delegate.shouldReload(old));
    });
    if (stale.length === 0) return;
    void (async () => {
      const results = new Map<string, unknown>();
      for (const delegate of stale) results.set(delegate.kind, await delegate.load(locale));
      if (cancelled) return;
      for (const delegate of inUse) previous.current.set(delegate.kind, delegate);
      setLoaded((current) => new Map([...(current ?? new Map()), ...results]));
    })();
    return () => {
      cancelled = true;
    };
  }, [delegates, locale]);

  if (!merged) return null;
  return <LocalizationsContext.Provider value={merged}>{children}</LocalizationsContext.Provider>;
}
