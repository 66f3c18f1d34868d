/*
 * Draws the poll form and carries a poll from typed answers to a stored post. The answers live in
 * a PollDraft that saves each one as it is added, while the question stays in its own controller
 * until the poll is sent. Publishing waits for saves still under way, checks the number of saved
 * answers, reads the review rule and then creates a post that points to the answers by id. The
 * rule's value goes into the post and also picks the notice shown once the form has been left. A
 * failure at any of these steps returned as a value is told under the form, which stays open.
 */
import { IonIcon } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useNotifier } from '@/lib/useNotifier';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import type { User } from '@/club/core/models/User';
import { isRequestFailure } from '@/lib/requestFailure';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ReviewRule } from '@/club/core/services/ReviewRule';
import { PollOptions } from '@/club/core/services/PollOptions';
import { PostsServices } from '@/club/core/services/PostsServices';
import { Validators } from '@/club/core/services/Validators';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import { fillIn } from '@/club/texts/fillIn';
import { useClubText } from '@/club/texts/useClubText';
import { useClubTextCatalogue } from '@/club/texts/useClubTextCatalogue';
import { ClubForm, FormKey } from '@/club/ui/ClubForm';
import { FocusNode } from '@/club/ui/FocusNode';
import { TextEditingController } from '@/lib/TextEditingController';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import styles from './AddVote.module.css';
import { PollDraft } from './PollDraft';
import { PublishFrame } from './PublishFrame';
import { PUBLISHED_TEXT, REVIEW_REDIRECT_MS, showPublished, showReviewAlert } from './publishNotices';

/** A poll needs a choice: fewer saved answers than this are refused before anything is sent. */
const MIN_POLL_ANSWERS = 2;
/** The French text of the refusal; the screen says it in the member's language. */
export const TOO_FEW_ANSWERS = 'Ajoutez au moins deux réponses avec le bouton + avant de publier le sondage.';

/**
 * The poll form: a question and up to five answers, each stored as soon as
 * it is added; publishing stores the poll pointing to the saved answers.
 */
export function AddVote({ user }: { user: User }) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const parse = useModel(ParseServer);
  // The lazy initialiser builds the services once per mount, so the draft below keeps the same
  // PollOptions across renders.
  const [services] = useState(() => ({ options: new PollOptions(parse), params: new ReviewRule(parse), posts: new PostsServices(parse) }));
  const [formKey] = useState(() => new FormKey());
  const validators = new Validators(useClubTextCatalogue());
  const [question] = useState(() => new TextEditingController());
  const [questionFocus] = useState(() => new FocusNode());
  const [answerFocus] = useState(() => new FocusNode());
  const [draft] = useState(() => new PollDraft(services.options));
  // The draft is one object changed in place, so its identity never tells React that something
  // moved; this subscription does.
  useNotifier(draft);
  const [autoValidate, setAutoValidate] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [publishing, setPublishing] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const { rows, saved, busy } = draft;
  // The row open for typing. It changes when the draft grows, and the effect below depends on it
  // to follow the new field.
  const last = draft.last;

  // Once a save was refused, every change checks the fields again.
  useEffect(() => {
    if (!autoValidate) return;
    const check = () => formKey.currentState?.validate();
    question.addListener(check);
    last.controller.addListener(check);
    // The cleanup holds the controllers of its own run, so when another row becomes last the check
    // comes off the old answer and goes onto the new one.
    return () => {
      question.removeListener(check);
      last.controller.removeListener(check);
    };
  }, [autoValidate, formKey, question, last]);

  const addAnswer = async () => {
    // A form that isn't mounted has no current state and counts as refused, so nothing is saved.
    if (!formKey.currentState?.validate()) {
      setAutoValidate(true);
      return;
    }
    setError(null);
    const outcome = await draft.add();
    // Success is exactly true; any other outcome is a failure to be put into words.
    if (outcome !== true) {
      setError(writeFailureText(outcome, t));
      return;
    }
    // Both optional steps matter: the list may be gone after the wait, and some environments, such
    // as test DOMs, have no scrollTo.
    list.current?.scrollTo?.({ top: 70, behavior: 'smooth' });
  };

  const publish = async () => {
    if (publishing) return;
    setPublishing(true);
    setError(null);
    const dialog = Widgets.onLoading(widgets, t);
    try {
      // An answer whose save is still running has no id yet. Counting before this wait could
      // refuse a poll whose second answer is just landing.
      await draft.settled();
      // Read once the saves under way have landed.
      const ids = draft.savedIds;
      // One saved answer is refused, two go on. This return, like the ones below, still passes
      // through the finally block, which closes the waiting dialog.
      if (ids.length < MIN_POLL_ANSWERS) {
        setError(t('sondage_deux_reponses', TOO_FEW_ANSWERS));
        return;
      }
      // Read before the post is created, so a rule that can't be read leaves nothing half
      // published.
      const active = await services.params.activeValue();
      if (isRequestFailure(active)) {
        setError(writeFailureText(active, t));
        return;
      }
      // AddUnique is Parse's array operation that skips values already present, so an id listed
      // twice would be stored once. Two saved answers give two pointers.
      const created = await services.posts.create({
        title: question.text,
        type: 'sondage',
        active,
        author: { __type: 'Pointer', className: 'users', objectId: user.id ?? '' },
        options: { __op: 'AddUnique', objects: ids.map((id) => ({ __type: 'Pointer', className: 'options', objectId: id })) },
      });
      if (isRequestFailure(created)) {
        setError(writeFailureText(created, t));
        return;
      }
      // Closed here so that the dialog is gone before the page changes; the finally block closes
      // it again, so close must bear a second call.
      dialog.close('dialog');
      navigation.back();
      if (active === 1) showPublished(t('publication_en_ligne', PUBLISHED_TEXT));
      else {
        const alert = showReviewAlert(t('sondage_verif', 'Votre sondage est en cours de vérification par notre équipe, vous serez alerté par mail une fois publié !'));
        // The form has already been left, so the timer belongs to the notice and has no cleanup on
        // unmount; clearing it there would leave the notice open.
        setTimeout(() => alert.close(), REVIEW_REDIRECT_MS);
      }
    } finally {
      dialog.close('dialog');
      setPublishing(false);
    }
  };

  const answerRows = rows.map((row, i) => {
    // Removed rows stay in the array and merely draw nothing, so keys and numbers don't shift.
    // With three rows and the second removed, the open field is still index 2 and its hint says 3.
    if (row.removed) return null;
    const isLast = i === rows.length - 1;
    // A row shows as saved once the draft has saved answers, a later row exists and its own id is
    // known.
    if (saved && !isLast && row.savedId !== null) {
      return (
        <div key={i} data-testid="saved-answer" data-option-id={row.savedId} data-busy={busy} className={styles.saved}>
          <span className={styles.savedText}>{row.controller.text}</span>
          <button type="button" data-testid="remove-answer" aria-label={t('del', 'Supprimer')} onClick={() => void draft.remove(row)} className={styles.remove}>
            <IonIcon icon={close} />
          </button>
        </div>
      );
    }
    // An earlier row without an id draws nothing, which leaves at most one input field: the last
    // row.
    if (!isLast) return null;
    return (
      <div key={i} data-testid="answer-field-row" className={styles.field}>
        <Widgets.textfield testId="answer-field" hint={fillIn(t('option_n', 'Option %n'), i + 1)} focusNode={answerFocus} controller={row.controller} validator={validators.validatedesc} />
      </div>
    );
  });

  return (
    <PublishFrame
      testId="add-vote"
      title={t('publier_sondage', 'Publier un sondage')}
      action={
        <button type="button" data-testid="publish-poll" disabled={publishing} onClick={() => void publish()} className={styles.publish}>
          {t('sve', 'Enregistrer')}
        </button>
      }
    >
      <ClubForm formKey={formKey}>
        <div ref={list} data-testid="add-vote-list">
          <Widgets.textfield_des1 testId="poll-question" focusNode={questionFocus} controller={question} validator={validators.validatedesc} />
          <div className={styles.optionsTitle}>{t('options_titre', 'Options : ')}</div>
          <div className={styles.options}>
            <div className={styles.answers}>{answerRows}</div>
            {draft.canAdd && (
              <button
                type="button"
                data-testid="add-answer"
                aria-label={t('ajouter', 'Ajouter')}
                onClick={() => void addAnswer()}
                className={styles.add}
              >
                <IonIcon icon={add} />
              </button>
            )}
          </div>
        </div>
      </ClubForm>
      {error && (
        <p role="alert" data-testid="add-vote-error" className={styles.error}>
          {error}
        </p>
      )}
    </PublishFrame>
  );
}
