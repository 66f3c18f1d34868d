import { describe, expect, it } from 'vitest';

import { ParseServer } from '@/club/core/ParseServer';
import { parseQuery } from '@/club/core/parsePath';
import { PartnersList } from '@/club/core/services/PartnersList';
import { Usernfo } from '@/club/core/services/Usernfo';

import { readHistory, readStadium } from './Presentation';
import { withoutStoredBreaks } from '@/club/ui/storedText';

describe('the club information against the seeded server', () => {
  it('reads the history with its pictures and the stadium document', async () => {
    const parse = new ParseServer();
    const history = readHistory(await parse.getparse(parseQuery('history')));
    expect(history.pictures).toHaveLength(3);
    expect(history.text).toContain('\\n');
    expect(withoutStoredBreaks(history.text)).toBe('Fondé en 1946, le club a grandi avec sa ville.Ses supporters le suivent partout.Son palmarès parle pour lui.');
    expect(readStadium(await parse.getparse(parseQuery('stade')))).toBe('/images/stade/stade.pdf');
  });

  it('lists past presidents highest "ordre" first, and the board the same way', async () => {
    const presidents = await PartnersList.get_list_comite1();
    const board = await PartnersList.get_list_comite();
    expect(Array.isArray(presidents) && presidents.map((p) => p.nom)).toEqual(['Mohamed Tahiri', 'Abdellah Sefrioui']);
    expect(Array.isArray(board) && board.map((p) => p.nom)).toEqual(['Ahmed Benjelloun', 'Leila Chraibi', 'Rachid Fassi']);
  });

  it('answers "error" for a class path the server refuses, which the pages read as empty', async () => {
    const parse = new ParseServer();
    const answer = await parse.getparse(parseQuery('history', { where: { $badOperator: 1 } as never }));
    expect(answer).toBe('error');
    expect(readHistory(answer)).toEqual({ text: '', pictures: [] });
  });

  it('reads the terms and privacy records', async () => {
    const info = new Usernfo();
    expect((await info.get_conditions()).text).toMatch(/Conditions/);
    expect((await info.get_politiques()).text).toMatch(/Politique/);
  });
});
