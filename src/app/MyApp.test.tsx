/*
 * Renders the whole app root on in-memory preferences and reads the result from the document:
 * texts, direction, title, theme and log lines. A probe takes the place of the start-up page, so
 * the frame skips its start-up and Firebase services, and the probe's buttons drive the language
 * change.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { setDebugPrint } from '@/lib/printLog';
import { memoryPreferences } from '@/platform/preferences/testing';
import { replacePorts } from '@/platform/testing';

import { LanguageProbe } from '../../test/fixtures/LanguageProbe';

import { ScopeModelWrapper } from './ScopeModelWrapper';

async function start(stored: Record<string, string>) {
  const device = memoryPreferences(stored);
  // `getInstance` takes no argument, so the stored values can reach it only through the ports,
  // which must be replaced first.
  replacePorts({ preferences: device });
  const prefs = await AppPreferences.getInstance();
  const lines: string[] = [];
  // The sink is set before rendering because the start hook logs while the app mounts.
  setDebugPrint((line) => lines.push(line));
  render(<ScopeModelWrapper prefs={prefs} firstScreen={(state) => <LanguageProbe onLocaleChange={state.onLocaleChange} />} />);
  return { device, lines };
}

afterEach(() => setDebugPrint((line) => console.log(line)));

describe('the app root', () => {
  it('starts in French, left to right, in the stored light theme, and logs its start', async () => {
    const { lines, device } = await start({});
    // The override is `en` when no language is stored, yet the club's texts are French: the frame,
    // too, treats every code but `ar` as `fr`.
    expect(await screen.findByTestId('club-name')).toHaveProperty('textContent', 'TARVO CLUB ATHLETIC');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.title).toBe('TARVO CONNECT');
    expect(screen.getByTestId('app-frame').getAttribute('style')).toContain('--ion-background-color: #FFFFFF');
    expect(lines.some((line) => /^\[\d\d:\d\d:\d\d\.\d{3}Z\]\[Vyrestore\]\[AppState\] initState$/.test(line))).toBe(true);
    // The start hook does not wait for the theme, so the stored flag is polled for.
    await waitFor(async () => expect(await device.get('THEMESTATUS')).toBe('false'));
  });

  it('starts in Arabic, right to left, with "lang" = "ar", and switches back and forth at run time', async () => {
    await start({ lang: 'ar' });
    const name = await screen.findByTestId('club-name');
    expect(name.textContent).toBe('نادي التارفو الرياضي');
    expect(document.documentElement.dir).toBe('rtl');

    fireEvent.click(screen.getByTestId('lang-fr'));
    // The element is already on screen with its Arabic text, so the wait is for the new text, not
    // for the element.
    await waitFor(() => expect(screen.getByTestId('club-name').textContent).toBe('TARVO CLUB ATHLETIC'));
    expect(document.documentElement.dir).toBe('ltr');

    fireEvent.click(screen.getByTestId('lang-ar'));
    await waitFor(() => expect(screen.getByTestId('club-welcome').textContent).toBe('أهلا وسهلا بكم في العالم التارفوي'));
    expect(document.documentElement.dir).toBe('rtl');
  });
});
