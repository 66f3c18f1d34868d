import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';

import { AddAnnonce } from './AddAnnonce';
import { AddVote } from './AddVote';
import { isPostKind } from './postBodies';

/** The publishing form at its address: the kind comes from the address; news and events are for editors only. */
export function AddAnnoncePage({ kind, member, list, value }: { kind?: string | null; member: User; list: readonly unknown[]; value?: unknown }) {
  const t = useClubText();
  const type = isPostKind(kind) ? kind : 'Général';
  if (type !== 'Général' && member.admin !== true) return <ComingSoonPage title={t('publier', 'Publier')} testId="publish-refused" />;
  return <AddAnnonce user={member} type={type} list={list} value={value} />;
}

export function AddVotePage({ member }: { member: User }) {
  return <AddVote user={member} />;
}
