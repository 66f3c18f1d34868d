/*
 * Renders the swipe card inside the app's providers, with a test Firebase for the presence and a
 * fake fetch for the club server. One group of cases compares the loyalty face with the photo
 * face; the last test goes through the menu and the confirmation to a stored block. Both rely on
 * open, which renders the card and hands back the list of request bodies.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { demoMember, frenchTexts, InApp, MEMBER_UID, signedInFirebase, until } from '../../../../test/clubTestbed';

import { UserWidget } from './UserWidget';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(cleanup);

/**
 * The case's fields are spread last, so they replace the defaults.
 */
const shown = (fields: Record<string, unknown>) => demoMember({ objectId: 'cardFan01', id1: 'uid-card', firstname: 'Salma', familyname: 'Bennani', ...fields });

async function open(user: ReturnType<typeof shown>) {
  const firebase = await signedInFirebase();
  // Returned while still empty or incomplete: the fetcher adds to this same array later, so a test
  // must wait for the requests before reading it.
  const posted: unknown[] = [];
  // Every request gets the same successful answer, which lets both halves of a block go through.
  const fetcher = (async (_input: RequestInfo | URL, init?: RequestInit) => {
    posted.push(JSON.parse(String(init?.body ?? 'null')));
    return new Response('{"objectId":"b1","createdAt":"2024-01-01T00:00:00.000Z"}', { status: 201 });
  }) as typeof fetch;
  const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher });
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={parse} data={{ tree: () => firebase.ports.tree }}>
      <UserWidget user={user} member={demoMember()} ports={firebase.ports} />
    </InApp>,
  );
  return posted;
}

describe('the swipe card', () => {
  // Age "27" gives "Bennani Salma, 27 ans", while an empty age leaves out the comma too. The photo
  // row has points as well but expects no grade, because the grade belongs to the loyalty face
  // alone.
  it.each([
    ['a loyalty card', { card_fun: 'active', total_paid: 29999, age: '27' }, { loyalty: true, grade: 'Engaged FAN +++++', name: 'Bennani Salma, 27 ans' }],
    ['a photo', { card_fun: 'inactive', total_paid: 30000, age: '' }, { loyalty: false, grade: null, name: 'Bennani Salma' }],
  ])('shows %s', async (_case, fields, expected) => {
    await open(shown(fields));
    expect(screen.queryByTestId('swipe-card-loyalty') !== null).toBe(expected.loyalty);
    expect(screen.queryByTestId('swipe-card-photo') !== null).toBe(!expected.loyalty);
    expect(screen.queryByTestId('swipe-card-grade')?.textContent ?? null).toBe(expected.grade);
    expect(screen.getByTestId('swipe-card-name').textContent).toBe(expected.name);
  });

  it('blocks the fan both ways, then is an empty box', async () => {
    const posted = await open(shown({}));
    fireEvent.click(screen.getByTestId('swipe-card-menu'));
    fireEvent.click(screen.getByTestId('swipe-card-block'));
    fireEvent.click(screen.getByTestId('block-confirm'));
    // The card empties only after both block requests have succeeded, so from here the posted list
    // is complete.
    await until(() => screen.queryByTestId('swipe-card-empty') !== null, 'the empty card');
    // The same pair twice with the roles swapped; the comparison also fixes the order, the
    // member's own block first.
    expect(posted.map((body) => [(body as { userS: string }).userS, (body as { blockedS: string }).blockedS])).toEqual([
      [MEMBER_UID, 'uid-card'],
      ['uid-card', MEMBER_UID],
    ]);
  });
});
