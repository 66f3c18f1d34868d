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
 * Whole percentages of the answers' votes that add up to 100: each share
 * rounded down, then the points left over go to the largest remainders
 * (the earlier answer first on a tie). All zeros when nobody voted.
 */
export function wholeShares(votes: readonly number[]): number[] {
  const total = votes.reduce((sum, n) => sum + n, 0);
  if (total === 0) return votes.map(() => 0);
  const exact = votes.map((n) => (n * 100) / total);
  const shares = exact.map(Math.floor);
  const left = 100 - shares.reduce((sum, n) => sum + n, 0);
  const byRemainder = exact.map((share, index) => ({ index, remainder: share - Math.floor(share) })).sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder.slice(0, left)) shares[index] = (shares[index] ?? 0) + 1;
  return shares;
}

/**
 * Recounts one answer: the poll's vote total, the answer's mark (set once
 * the member is among its voters, never cleared on the same object: a
 * reload brings new answers) and its percentage text: its whole share of
 * the poll, so that the answers' percentages add up to 100.
 */
export function sauver(post: Offers, option: Option, memberId: string | null): void {
  const total = voteTotal(post);
  edit(post, { total_votes: total });
  if (memberId && option.users.some((voter) => voter.id === memberId)) option.check = true;
  const index = post.options.indexOf(option);
  const share = total === 0 || index < 0 ? undefined : wholeShares(post.options.map((answer) => answer.users.length))[index];
  option.percent = share === undefined ? percentageText(option.users.length, total) : String(share);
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
