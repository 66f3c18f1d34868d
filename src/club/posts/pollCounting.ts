import type { Offers } from '@/club/core/models/Offers';
import { Option } from '@/club/core/models/Option';
import type { User } from '@/club/core/models/User';

import { edit } from './deviceFields';

/** The votes of the whole poll: every answer's voters added up. */
function voteTotal(post: Pick<Offers, 'options'>): number {
  return post.options.reduce((sum, option) => sum + option.users.length, 0);
}

/** One answer's share as the card hands it on: the shortest decimal text, "NaN" when nobody voted. */
export function percentageText(votes: number, total: number): string {
  return total === 0 ? 'NaN' : String((votes * 100) / total);
}

/**
 * Recounts one answer: the poll's vote total, the answer's mark (set once
 * the member is among its voters, never cleared on the same object: a
 * reload brings new answers) and its percentage text.
 */
export function sauver(post: Offers, option: Option, memberId: string | null): void {
  const total = voteTotal(post);
  edit(post, { total_votes: total });
  if (memberId && option.users.some((voter) => voter.id === memberId)) option.check = true;
  option.percent = percentageText(option.users.length, total);
}

/** What a tap on an answer sends, in order: the withdrawals, then the vote (none when it withdraws the member's own). */
export interface VotePlan {
  withdraw: Option[];
  vote: Option | null;
}

export function votePlan(post: Pick<Offers, 'options'>, tapped: Option): VotePlan {
  if (tapped.check) return { withdraw: [tapped], vote: null };
  return { withdraw: post.options.filter((option) => option.check), vote: tapped };
}

/**
 * The answers once the server stored these writes of the member: out of the
 * withdrawn answers, among the voters of the voted one. New objects for the
 * answers that changed, so their marks are counted afresh. The card uses it
 * when the poll cannot be read back (a poll no longer active is not served
 * by the poll read).
 */
export function afterStored(options: readonly Option[], stored: VotePlan, member: User): Option[] {
  const withdrawn = new Set(stored.withdraw.map((option) => option.id));
  return options.map((option) => {
    if (withdrawn.has(option.id)) return new Option(option.id, option.title, option.users.filter((voter) => voter.id !== member.id));
    if (stored.vote?.id === option.id && !option.users.some((voter) => voter.id === member.id)) return new Option(option.id, option.title, [...option.users, member]);
    return option;
  });
}
