/*
 * Shows a poll and runs the member's votes against the server. A tap becomes a plan of answers to
 * withdraw and at most one to vote for; the steps are sent one by one, and the poll is then read
 * again so the counts come from the server. If that read brings no poll, the steps the server
 * accepted are applied to the local copy instead. Deleting marks the post object itself, and the
 * card then renders as an empty placeholder.
 */
import { useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { AppServices } from '@/club/core/services/AppServices';
import type { Offers } from '@/club/core/models/Offers';
import type { Option } from '@/club/core/models/Option';
import type { User } from '@/club/core/models/User';
import { isRequestFailure } from '@/lib/requestFailure';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { PollOptions } from '@/club/core/services/PollOptions';
import { PostsServices } from '@/club/core/services/PostsServices';
import { writeFailureText, type WriteFailure } from '@/club/core/services/writeOutcome';
import { useClubText } from '@/club/texts/useClubText';
import { EasyBadgeCard } from '@/club/ui/EasyBadgeCard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { CardFooter } from './CardFooter';
import { HeaderCard } from './HeaderCard';
import { edit } from './deviceFields';
import { OptionCard } from './OptionCard';
import { afterStored, votePlan, type VotePlan } from './pollCounting';
import styles from './SondageCard.module.css';

interface SondageCardProps {
  member: User;
  post: Offers;
  list: readonly unknown[];
  onLocaleChange: OnLocaleChange;
}

/**
 * The poll card: header, question, one row per answer and the footer. A
 * tap votes, moves the vote or withdraws it; taps while a vote is on its way
 * are ignored, so the member is never among the voters of two answers.
 */
export function SondageCard({ member, post: given, onLocaleChange }: SondageCardProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const parse = useModel(ParseServer);
  const [services] = useState(() => ({ options: new PollOptions(parse), posts: new PostsServices(parse) }));
  // The prop is only the starting value: a reload replaces this copy, and a later change of the
  // prop alone doesn't reach the card.
  const [post, setPost] = useState(given);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` only changes with the next render; two quick taps could
  // both pass a check on `busy`. The state is there for `aria-busy`.
  const sending = useRef(false);
  const [, redraw] = useState(0);
  // Stays below the hooks: they must run in the same order on each render, also once the post is
  // deleted.
  if (post.deleted) return <div data-testid="sondage-card-deleted" />;

  /** Reloads the poll; false when the answer is a failure or holds no poll, and the card is left as it is. */
  const func = async (current: Offers): Promise<boolean> => {
    if (!current.objectId) return false;
    const answer = await services.posts.get_sondage_by_id(current.objectId);
    if (isRequestFailure(answer)) return false;
    const first = answer.results[0];
    // Replaces the whole post, so the rows, header and footer all draw from the fresh object.
    if (first) setPost(first);
    return Boolean(first);
  };

  const vote = async (option: Option) => {
    if (sending.current || !member.id) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    let failure: WriteFailure | null = null;
    try {
      const plan = votePlan(post, option);
      // Collects only the steps the server confirmed, which can be fewer than planned.
      const stored: VotePlan = { withdraw: [], vote: null };
      // Withdrawals go first and are awaited one at a time, so the old vote is gone before the new
      // one is sent. A failed one doesn't stop the others, and the last failure is the one
      // reported.
      for (const marked of plan.withdraw) {
        const outcome = await services.options.withdraw(marked.id, member.id);
        if (outcome !== true) failure = outcome;
        else stored.withdraw.push(marked);
      }
      // The new vote is sent only if every withdrawal succeeded. Moving from A to B: if
      // withdrawing A fails, B is never sent and A keeps the vote; if A is withdrawn but B fails,
      // `stored` holds A's withdrawal and no vote.
      if (plan.vote && failure === null) {
        const outcome = await services.options.vote(plan.vote.id, member.id);
        if (outcome !== true) failure = outcome;
        else stored.vote = plan.vote;
      }
      if (failure) setError(writeFailureText(failure, t));
      // A poll the read no longer serves still shows what the server stored.
      if (!(await func(post)) && (stored.vote || stored.withdraw.length > 0)) {
        // Uses `stored`, not `plan`, so a step that failed never shows as done.
        edit(post, { options: afterStored(post.options, stored, member) });
        redraw((n) => n + 1);
      }
    } finally {
      // In `finally`, so an exception can't leave the card ignoring taps for good.
      sending.current = false;
      setBusy(false);
    }
  };

  const remove = async () => {
    if (!post.objectId) return;
    setError(null);
    const outcome = await services.posts.remove(post.objectId);
    if (outcome === true) {
      // Written on the post object and not in state, so whoever shares that object sees the
      // deletion too; the bump then makes this card draw its placeholder.
      edit(post, { deleted: true });
      redraw((n) => n + 1);
    } else {
      // A network failure gets the common text; any other kind gets the message that the post was
      // not deleted.
      setError(outcome.kind === 'network' ? writeFailureText(outcome, t) : t('post_non_supprime', "Une erreur s'est produite, le post n'a pas été supprimé."));
    }
  };

  return (
    <article data-testid="sondage-card" data-post-id={post.objectId ?? ''} aria-busy={busy} className={styles.card} style={Widgets.boxdecoration_container3(widgets)}>
      {(post.author || post.partner) && <HeaderCard post={post} member={member} lat={0} lng={0} onLocaleChange={onLocaleChange} ratefunc={() => undefined} />}
      <div dir={AppServices.hasArabicCharacters(post.title ?? '') ? 'rtl' : undefined}>
        <EasyBadgeCard title={post.title ?? ''} />
      </div>
      <div data-testid="sondage-options" dir="ltr">
        {post.options.map((option, i) => (
          <OptionCard key={`${option.id}-${i}`} option={option} post={post} member={member} onVote={(tapped) => void vote(tapped)} />
        ))}
      </div>
      {error && (
        <p role="alert" data-testid="sondage-error" className={styles.error}>
          {error}
        </p>
      )}
      <CardFooter post={post} member={member} onDelete={() => void remove()} lat={0} lng={0} onLocaleChange={onLocaleChange} showComments />
    </article>
  );
}
