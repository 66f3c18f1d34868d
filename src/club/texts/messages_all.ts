import { canonicalizedLocale, initializeMessageRegistry, shortLocale, type Catalogue } from '@/lib/messageLookup';

import { clubCatalogue, isClubCode, loadClubCatalogue } from './clubCatalogues';

/** The club's codes, each with its loading step: the French texts are held in the app, the Arabic ones fetched. */
const loaders: Record<string, () => Promise<void>> = {
  en: () => loadClubCatalogue('en'),
  ar: () => loadClubCatalogue('ar'),
};

/** The club catalogue for a code: its text, canonical form or language part must be exactly "en" or "ar". */
function findClubCatalogue(code: string): Catalogue | null {
  try {
    for (const candidate of [code, canonicalizedLocale(code), shortLocale(code)]) {
      if (isClubCode(candidate)) return clubCatalogue(candidate);
    }
  } catch {
    // A failure while checking a code counts as finding no catalogue.
  }
  return null;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Registers the club catalogue of a locale text unless its code holds a
 * catalogue already. False when the code is not one of the club's (nothing
 * is registered then).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const loader = loaders[canonicalizedLocale(localeName)];
  if (loader) await loader();
  await nextTurn();
  initializeMessageRegistry().addLocale(localeName, findClubCatalogue);
  return loader !== undefined;
}
