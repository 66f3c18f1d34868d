import { ports } from '@/platform/ports';

/** The platform's share sheet: hands one text to the apps the user picks. */
export interface SharePort {
  /** Resolves once the sheet closed (shared, cancelled) or, without a sheet, the text was copied. */
  shareText(text: string): Promise<void>;
}

export { capacitorShare } from './capacitor';

/** The share sheet chosen at start-up. */
export function getShare(): SharePort {
  return ports().share;
}
