import { settings } from '@/settings';

/** What a catalogue text may name of the shop's operator; each part is a build setting. */
export interface OperatorDetails {
  readonly operatorName: string;
  readonly operatorWebsite: string;
}

export type OperatorDetail = keyof OperatorDetails;

export function operatorDetails(): OperatorDetails {
  return { operatorName: settings.shopOperator.name, operatorWebsite: settings.shopOperator.website };
}
