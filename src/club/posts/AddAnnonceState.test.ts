/*
 * Runs the publishing form's state without a screen or a server and checks what it sends, which
 * messages it sets and in which order it drives the view. A helper builds a mounted state over
 * fake services and returns it with two logs: the bodies handed to the post service, and the view
 * calls in the order they came. Each test sets the answers it needs, awaits one action of the
 * state, then compares the logs and the public fields. Order matters in the second log, so the
 * expectations compare whole sequences of steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RequestFailure } from '@/lib/requestFailure';
import { User } from '@/club/core/models/User';
import type { ParseFailure } from '@/club/core/parse/ParseServer';

import { AddAnnonceState, PICTURE_NOT_SENT, type AddAnnonceServices, type PublishView } from './AddAnnonceState';
import type { PostKind } from './postBodies';
import { MISSING_DATE } from './annonceDateRows';

const NO_CONNECTION = "S'il vous plaît, vérifiez votre connexion internet !";
const TRY_AGAIN = "Une erreur s'est produite, veuillez réessayer.";

const fan = User.fromMap({ objectId: 'demoFan0001', firstname: 'Yassine' });

interface Answers {
  rule?: 0 | 1 | ParseFailure;
  created?: string | ParseFailure;
  upload?: () => Promise<string | ParseFailure>;
}

/** A form over fake services; its fields count as valid unless told otherwise. */
function form(type: PostKind, answers: Answers = {}, fieldsValid = true) {
  const created: unknown[] = [];
  const services: AddAnnonceServices = {
    posts: {
      create: async (body) => {
        // The body is logged before the answer is given, so a send that is then refused still
        // appears here; an empty log means the state stopped earlier.
        created.push(body);
        return answers.created ?? 'post1';
      },
    },
    params: { activeValue: async () => answers.rule ?? 1 },
    partners: { get_list_compet: async () => [] },
    app: { uploadparse: answers.upload ?? (async () => 'https://files.test/aa.jpg') },
  };
  const state = new AddAnnonceState({ user: fan, type, services, pick: async () => ({ data: new Blob([new Uint8Array([1])]) }), compress: async (data) => data });
  state.formKey.currentState = { validate: () => fieldsValid } as unknown as typeof state.formKey.currentState;
  state.initState();
  const done: string[] = [];
  const view: PublishView = {
    loading: () => {
      done.push('loading');
      // Logs on each call: confirm closes the dialog before it navigates and again in its finally
      // block, so a successful send shows 'loaded' twice and a failed one once.
      return { close: () => done.push('loaded') };
    },
    published: () => done.push('published'),
    reviewAlert: () => {
      done.push('review');
      return { close: () => done.push('review closed') };
    },
    back: () => done.push('back'),
    closeMenu: () => done.push('menu closed'),
    gotoHome: () => done.push('home'),
    reviewRedirectMs: 6000,
  };
  return { state, created, done, view };
}

afterEach(() => {
  // Runs after a failed test as well, so the fake clock of the review test can't leak into the
  // next one.
  vi.useRealTimers();
});

describe('the publishing form’s pictures', () => {
  // The last column is the expected message. Only a failure of kind 'network' gets the connection
  // text; a rejected promise is caught in savePicture and ends with the same text as a refusal.
  it.each<[string, () => Promise<string | ParseFailure>, string | null]>([
    ['a stored picture is added', async () => 'https://files.test/aa.jpg', null],
    ['no connection says so', async () => new RequestFailure('network'), NO_CONNECTION],
    ['a refused upload asks to try again', async () => new RequestFailure('refused', 403), PICTURE_NOT_SENT],
    ['an upload that threw asks to try again', async () => Promise.reject(new Error('boom')), PICTURE_NOT_SENT],
  ])('%s', async (_case, upload, error) => {
    const { state } = form('Général', { upload });
    await state.savePicture('gallery');
    expect([state.error, state.uploading, state.pictures.length]).toEqual([error, false, error === null ? 1 : 0]);
  });
});

describe('sending the form', () => {
  it('keeps an event without its dates and sends nothing; a picked date clears its message', async () => {
    const { state, created, done, view } = form('Évènement');
    await state.confirm(view);
    // The fields count as valid here, so the two missing dates alone cause the refusal. The check
    // comes before view.loading, which is why no step is logged.
    expect([created, done, state.dateErrors, state.autoValidate]).toEqual([[], [], { activation: MISSING_DATE, event: MISSING_DATE }, true]);
    state.pickActivation(new Date(2026, 0, 5));
    expect(state.dateErrors).toEqual({ activation: null, event: MISSING_DATE });
  });

  it('sends nothing while the fields are refused', async () => {
    // An ad needs no dates, so the refused fields are the one reason to stop.
    const { state, created, view } = form('Général', {}, false);
    await state.confirm(view);
    expect([created, state.sending, state.autoValidate]).toEqual([[], false, true]);
  });

  it.each<[string, Answers, string]>([
    ['a review rule that cannot be read', { rule: new RequestFailure('unreadable') }, TRY_AGAIN],
    ['a send without a connection', { created: new RequestFailure('network') }, NO_CONNECTION],
    ['a refused send', { created: new RequestFailure('refused', 403) }, TRY_AGAIN],
  ])('tells %s on the form and keeps what was entered', async (_case, answers, text) => {
    const { state, done, view } = form('Général', answers);
    state.fields.title.controller.text = 'Mon annonce';
    await state.confirm(view);
    // A single 'loaded': the early return leaves the closing to the finally block.
    expect([state.error, state.sending, done]).toEqual([text, false, ['loading', 'loaded']]);
    expect(state.fields.title.controller.text).toBe('Mon annonce');
  });

  // News is sent with rule 0 and still counts as published, because confirm reads the rule for
  // 'Général' alone.
  it.each<[string, PostKind, 0 | 1, string[]]>([
    ['an ad the rule lets out goes home at once', 'Général', 1, ['loading', 'loaded', 'published', 'home', 'loaded']],
    ['news goes back to the page below', 'Actualité', 0, ['loading', 'loaded', 'published', 'back', 'loaded']],
  ])('%s', async (_case, type, rule, steps) => {
    const { state, done, view } = form(type, { rule });
    await state.confirm(view);
    expect(done).toEqual(steps);
  });

  it('an ad waiting for review shows the notice, then the shell in its place', async () => {
    // The fake clock must be in place before confirm, which sets the redirect timer.
    vi.useFakeTimers();
    const { state, created, done, view } = form('Général', { rule: 0 });
    await state.confirm(view);
    expect(created).toEqual([expect.objectContaining({ active: 0 })]);
    expect(done).toEqual(['loading', 'loaded', 'review', 'loaded']);
    // Matches reviewRedirectMs of the fake view, so the timer fires exactly now; the notice closes
    // before the shell comes.
    vi.advanceTimersByTime(6000);
    expect(done.slice(-2)).toEqual(['review closed', 'home']);
  });
});
