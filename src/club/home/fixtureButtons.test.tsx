/*
 * Renders the buttons under a played match in French and in Arabic, and checks their labels and
 * the notice shown when the match has no gallery. The club server is real code over a stubbed
 * fetch that answers with an empty result list, so a click runs the whole path from button through
 * gallery request to toast.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Planning } from '@/club/core/services/Planning';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { frenchTexts, InApp, until } from '../../../test/clubTestbed';

import { FixtureButtons } from './fixtureTeamsAndButtons';

/**
 * Filled in `beforeAll`, after the `it.each` table is built; the rows therefore hold functions
 * that read these variables when the check runs.
 */
let french: LoadedLocalizations;
let arabic: LoadedLocalizations;
beforeAll(async () => {
  french = await frenchTexts();
  arabic = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
});
// Both rows render the same test ids, so a tree left mounted would make `getByTestId` find two
// matches and throw.
afterEach(cleanup);

/** A club server whose match has no gallery yet. */
const noGallery = new ParseServer({
  connectivity: manualConnectivity('wifi'),
  fetch: (async () => new Response(JSON.stringify({ results: [] }), { status: 200 })) as typeof fetch,
});

/**
 * "Finished" brings up the gallery button, and 1 December lies before the 21 December passed as
 * `now`, so a player also gets the rating button.
 */
const played = Planning.fromDoc({ match_id: '1181900', match_date: '2026-12-01', match_time: '20:00', match_status: 'Finished', match_hometeam_score: '2', match_awayteam_score: '1', match_round: 'Round 12', league_id: '233' } as never);

describe("a played fixture's buttons", () => {
  it.each([
    ['French', () => french, ['Galerie photos', 'Évaluer ce match'], "La galerie photos n'est pas encore disponible !"],
    ['Arabic', () => arabic, ['معرض الصور', 'قيّم هذه المباراة'], 'معرض صور هذه المباراة غير متوفر بعد!'],
  ])('read in %s, and so does the notice of a gallery not there yet', async (_language, texts, buttons, notice) => {
    render(
      <InApp texts={texts()} zavuz={new ZavuzProvider()} parse={noGallery}>
        <FixtureButtons fixture={played} member={User.fromMap({ type_profil: 'Joueur' })} now={new Date(2026, 11, 21)} />
      </InApp>,
    );
    expect(['fixture-gallery', 'fixture-rate'].map((id) => screen.getByTestId(id).textContent)).toEqual(buttons);
    fireEvent.click(screen.getByTestId('fixture-gallery'));
    // The click starts an asynchronous request, so the notice is polled for; its text is read from
    // the toast element's `message` attribute.
    await until(() => screen.queryByTestId('gallery-snack')?.getAttribute('message') === notice, 'the notice');
  });
});
