import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { MatchCentre } from '@/club/core/services/MatchCentre';
import { useClubText } from '@/club/texts/useClubText';

import styles from './HommeDuMatch.module.css';
import { HommeMatch } from './HommeMatch';
import { candidatesWith, fullName, type LiveChange, type PlayerRecord } from './lineup';
import { MatchPlayers } from './MatchPlayers';

const QUESTION_MARK = '/images/match/question-mark.svg';

const isRecord = (v: unknown): v is PlayerRecord => v !== null && typeof v === 'object' && !Array.isArray(v);
const photoOf = (p: PlayerRecord | null) => (p && typeof p.image === 'string' && p.image ? p.image : QUESTION_MARK);
const nameOf = (p: PlayerRecord | null) => (p ? fullName(p).trim() : '');


/** One half of the card: its heading, the player's photo in a circle and the player's name under it (or `empty` while there is none). */
function VoteHalf({ label, player, testId, empty = '' }: { label: string; player: PlayerRecord | null; testId: string; empty?: string }) {
  const name = nameOf(player) || empty;
  return (
    <div className={styles.half}>
      <span className={styles.label}>{label}</span>
      <img data-testid={testId} data-player={typeof player?.objectId === 'string' ? player.objectId : ''} src={photoOf(player)} alt={name} className={styles.circle} />
      <span data-testid={`${testId}-name`} className={styles.name}>
        {name}
      </span>
    </div>
  );
}

/** The substitutes who came on join the candidates, each once. */
export function updatePlayersWhoParticipated(liveChanges: readonly LiveChange[]): void {
  MatchPlayers.playersWhoPartipated = candidatesWith(MatchPlayers.players, MatchPlayers.playersWhoPartipated, liveChanges);
}

/** The leader: the first candidate with the strictly highest count above 0; the search stops at a failed count. */
export async function leaderOf(candidates: readonly PlayerRecord[], countOf: (player: PlayerRecord) => Promise<number | null>): Promise<PlayerRecord | null> {
  let leader: PlayerRecord | null = null;
  let best = 0;
  for (const candidate of candidates) {
    const count = await countOf(candidate).catch(() => null);
    if (count === null) break;
    if (count > best) {
      best = count;
      leader = candidate;
    }
  }
  return leader;
}

interface HommeDuMatchProps {
  userId: string;
  matchId: string;
  liveChanges: readonly LiveChange[];
  /**
   * Whether the app-wide lists hold this match's line-up; false once another
   * match screen has replaced them, and the vote then offers, counts and
   * stores no one.
   */
  ownsLists?: boolean;
}

/**
 * The man-of-the-match vote: the leader's photo, the fan's own vote, and
 * the button that opens the picker. The button waits for the own-vote
 * answer, and no second vote is sent while one is on its way.
 */
export function HommeDuMatch({ userId, matchId, liveChanges, ownsLists = true }: HommeDuMatchProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  const centre = useMemo(() => new MatchCentre(parse), [parse]);
  const [result, setResult] = useState<PlayerRecord | null>(null);
  // Whether the count of every candidate came back and none of them has a vote.
  const [noVotes, setNoVotes] = useState(false);
  const [myVote, setMyVote] = useState<PlayerRecord | null>(null);
  const [canVote, setCanVote] = useState(true);
  const [ownVoteKnown, setOwnVoteKnown] = useState(false);
  const [sending, setSending] = useState(false);
  const [picking, setPicking] = useState(false);
  const [refused, setRefused] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    if (ownsLists) updatePlayersWhoParticipated(liveChanges);
    const candidates = ownsLists ? [...MatchPlayers.playersWhoPartipated] : [];
    void centre
      .ownVote(userId, matchId)
      .catch(() => requestFailure('unreadable'))
      .then((vote) => {
        if (!shown.current) return;
        if (vote && !isRequestFailure(vote)) {
          setCanVote(false);
          setMyVote(isRecord(vote.player) ? vote.player : null);
        }
        setOwnVoteKnown(true);
      });
    let counted = 0;
    void leaderOf(candidates, async (p) => {
      const count = typeof p.objectId === 'string' ? await centre.votesFor(p.objectId, matchId) : 'error';
      if (typeof count !== 'number') return null;
      counted += 1;
      return count;
    }).then((leader) => {
      if (!shown.current) return;
      if (leader) setResult(leader);
      else if (counted === candidates.length) setNoVotes(true);
    });
    return () => {
      shown.current = false;
    };
    // The panel reads the candidates once each time it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [centre, userId, matchId]);

  const picked = async (player: PlayerRecord) => {
    setPicking(false);
    setMyVote(player);
    if (!canVote || sending || typeof player.objectId !== 'string') return;
    setSending(true);
    setRefused(false);
    const stored = await centre.vote(userId, matchId, player.objectId).catch(() => requestFailure('unreadable'));
    if (!shown.current) return;
    setSending(false);
    if (isRequestFailure(stored)) setRefused(true);
    else setCanVote(false);
  };

  return (
    <div data-testid="vote-panel" className={styles.panel}>
      <h3 className={styles.heading}>{t('motm_title', 'Homme du match')}</h3>
      <div className={styles.card}>
        <VoteHalf label={t('motm_result', 'Résultat')} player={result} testId="vote-result" empty={noVotes ? t('pas_de_votes', 'Pas encore de votes') : ''} />
        <div className={styles.split} />
        <VoteHalf label={t('motm_mine', 'Mon vote')} player={myVote} testId="vote-mine" />
      </div>
      {refused ? (
        <p data-testid="vote-refused" className={styles.refused}>
          {t('motm_refused', "Votre vote n'a pas pu être enregistré, veuillez réessayer.")}
        </p>
      ) : null}
      {canVote && ownVoteKnown ? (
        <button
          type="button"
          data-testid="vote-button"
          disabled={sending}
          onClick={() => setPicking(true)}
          className={styles.vote}
        >
          {myVote ? t('motm_change', 'Changer mon vote') : t('motm_vote', "Voter pour l'homme du match")}
        </button>
      ) : null}
      {picking ? <HommeMatch candidates={ownsLists ? MatchPlayers.playersWhoPartipated : []} onVote={(p) => void picked(p)} onClose={() => setPicking(false)} /> : null}
    </div>
  );
}
