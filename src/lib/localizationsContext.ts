import { createContext, useContext } from 'react';

/** The localised objects the frame loaded, by kind. */
export type LoadedLocalizations = ReadonlyMap<string, unknown>;

export const LocalizationsContext = createContext<LoadedLocalizations>(new Map());

/** The object of a kind the frame loaded, or null where none was loaded. */
export function localizedOf<T>(localizations: LoadedLocalizations, kind: string): T | null {
  return (localizations.get(kind) as T | undefined) ?? null;
}

/** Reads the object of a kind from the nearest localisation scope; re-renders when it is replaced. */
export function useLocalized<T>(kind: string): T | null {
  return localizedOf<T>(useContext(LocalizationsContext), kind);
}
