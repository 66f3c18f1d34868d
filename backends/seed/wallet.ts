import type { SeedSet } from './types';

/** The phone number of the demo wallet customer: the first demo fan's Firebase account is checked for it, so the operations are theirs. */
export const DEMO_WALLET_GSM = '0600000001';
const VALID = 'Valid\uFFFDe';

const operation = (objectId: string, nom_creancier: string, montant: number, date: string, points: number, statut = VALID, type_operation = 'Wallet Payement') => ({
  objectId,
  gsm: DEMO_WALLET_GSM,
  nom_creancier,
  montant,
  date,
  points,
  statut,
  type_operation,
});

/** Operations of the outside wallet provider, as it records them: bills, operator top-ups, a refused payment and a top-up of the wallet. */
export const walletOperations: SeedSet = {
  className: 'partenaire_dc',
  rows: [
    operation('demoWallet01', 'LYDEC', 250.5, '2024-03-02 10:15:00', 25),
    operation('demoWallet02', 'ORANGE', 50, '2024-03-05 18:40:00', 5),
    operation('demoWallet03', 'REDAL', 120, '2024-03-09 09:00:00', 12),
    operation('demoWallet04', 'IAM Recharge', 30, '2024-03-11 12:30:00', 3),
    operation('demoWallet05', 'AMENDIS', 99.5, '2024-03-14 08:20:00', 9, 'Refusée'),
    operation('demoWallet06', 'Alimentation wallet', 500, '2024-03-15 16:05:00', 0, VALID, 'Cash In'),
  ],
};

export const walletSeed: SeedSet[] = [walletOperations];
