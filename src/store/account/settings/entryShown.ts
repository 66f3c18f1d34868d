import type { User } from '@/store/core/entities/User';

/** Who the entries are shown for: the settings list's keys with their shown-when rules. */
export interface EntryContext {
  user: User | null;
  isListingType: boolean;
  serverType: string | null;
  pointReward: boolean;
}

/** Whether the entry of a settings key shows. */
export function entryShown(key: string, { user, isListingType, serverType, pointReward }: EntryContext): boolean {
  switch (key) {
    case 'products':
      return user?.isVender === true;
    case 'chat':
      return user !== null && !isListingType && (serverType === 'dokan' || serverType === 'wcfm');
    case 'order':
      return user !== null;
    case 'point':
      return pointReward && user !== null;
    default:
      return true;
  }
}
