import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { popDialog } from '@/club/ui/dialogs';
import { until } from '../../../test/clubTestbed';

import { pickDate } from './walletDialogs';

const inDialog = (testId: string) => document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);

afterEach(() => {
  while (popDialog()) {
    // Closes what a test left open.
  }
});

describe('the wallet form’s date picker', () => {
  it.each([
    ['fr', 'Annuler', 'OK'],
    ['ar', 'إلغاء', 'حسنا'],
  ] as const)('writes its days in the member’s language (%s) and answers the day chosen', async (lang, cancel, ok) => {
    const picked = pickDate('Choisir une date', '1900-01-01', false, { cancel, ok, lang });
    await until(() => inDialog('date-input') !== null, 'the picker');
    const input = inDialog('date-input')!;
    expect([input.lang, inDialog('date-cancel')?.textContent, inDialog('date-ok')?.textContent]).toEqual([lang, cancel, ok]);
    fireEvent.change(input, { target: { value: '1990-03-03' } });
    fireEvent.click(inDialog('date-ok')!);
    expect(await picked).toBe('1990-03-03');
  });
});
