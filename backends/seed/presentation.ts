import { HISTORY_TEXT, HISTORY_TEXT_AR } from './clubTexts';
import type { SeedSet } from './types';

/** The club's history (text with stored line-break pairs, as the back office writes them) and pictures. */
export const history: SeedSet = {
  className: 'history',
  rows: [
    {
      objectId: 'demoHist001',
      text: HISTORY_TEXT,
      text_ar: HISTORY_TEXT_AR,
      pictures: ['/images/history/1946.svg', '/images/history/stade.svg', '/images/history/supporters.svg'],
    },
  ],
};

/** The stadium's document. */
export const stadium: SeedSet = {
  className: 'stade',
  rows: [{ objectId: 'demoStad001', url: '/images/stade/stade.pdf' }],
};

export const presentationSeed: SeedSet[] = [history, stadium];
