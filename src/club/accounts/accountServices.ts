import { useMemo } from 'react';

import { useModel } from '@/lib/providers';
import { Block } from '@/club/core/services/Block';
import type { ClubResources } from '@/club/core/services/clubResources';
import { Members } from '@/club/core/services/Members';
import { PartnersList } from '@/club/core/services/PartnersList';

/** What the sign-in and registration flows reach on the club server. */
export type AccountServices = Pick<ClubResources, 'members' | 'partners' | 'block'>;

/** The provided modules the sign-in screens hand to their flows. */
export function useAccountServices(): AccountServices {
  const members = useModel(Members);
  const partners = useModel(PartnersList);
  const block = useModel(Block);
  return useMemo(() => ({ members, partners, block }), [members, partners, block]);
}
