/*
 * Checks the club's read services against a running server whose seeded rows the expected names,
 * counts and texts repeat, so a change to the seed breaks these tests. The cases share one client
 * and only read, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { isRequestFailure } from '@/lib/requestFailure';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { parseQuery } from '@/club/core/parse/parsePath';
import { ClubInfo } from '@/club/core/services/ClubInfo';
import { PartnersList } from '@/club/core/services/PartnersList';
import { Usernfo } from '@/club/core/services/Usernfo';

import { withoutStoredBreaks } from '@/club/ui/storedText';

const parse = new ParseServer();

describe('the club information against the seeded server', () => {
  it('reads the history with its pictures and the stadium document', async () => {
    const info = new ClubInfo(parse);
    const history = await info.history();
    if (isRequestFailure(history)) throw new Error(history.toString());
    expect(history.pictures).toHaveLength(3);
    // The stored text holds a backslash followed by the letter n, two characters rather than a
    // line break.
    expect(history.text).toContain('\\n');
    const shown = withoutStoredBreaks(history.text);
    expect(shown).toMatch(/^Fondé en 1946, le club a grandi avec sa ville\. Né dans/);
    expect(shown).not.toContain('\\n');
    expect(await info.stadium()).toBe('/images/stade/stade.pdf');
  });

  it('lists past presidents highest "ordre" first, and the board the same way', async () => {
    const partners = new PartnersList(parse);
    const presidents = await partners.get_list_comite1();
    const board = await partners.get_list_comite();
    // A failed read gives no array, so the left side becomes false and the comparison fails
    // instead of the map call throwing.
    expect(Array.isArray(presidents) && presidents.map((p) => p.nom)).toEqual(['Mohamed Tahiri', 'Abdellah Sefrioui']);
    expect(Array.isArray(board) && board.map((p) => p.nom)).toEqual(['Ahmed Bensoulami', 'Leila Chraibi', 'Rachid Fassi']);
  });

  it('answers a refusal for a class path the server refuses', async () => {
    // The cast gets an unknown operator past the type check, so the server itself has to turn the
    // query down.
    expect(await parse.rows(parseQuery('history', { where: { $badOperator: 1 } as never }))).toMatchObject({ kind: 'refused' });
  });

  it('reads the terms and privacy records', async () => {
    const info = new Usernfo(parse);
    expect(await info.get_conditions()).toMatchObject({ text: expect.stringMatching(/Conditions/) });
    expect(await info.get_politiques()).toMatchObject({ text: expect.stringMatching(/Politique/) });
  });
});
