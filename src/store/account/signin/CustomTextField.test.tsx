/*
 * Checks the shared text field through the DOM it renders: which suffix button shows, how hiding
 * and clearing work, and how the action key moves focus. Each test renders its own field and finds
 * it by the test id "field", from which the ids of the clear and eye buttons are derived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TextEditingController } from '@/lib/TextEditingController';

import { CustomTextField } from './CustomTextField';

// The tests reuse the id "field", and getByTestId throws on more than one match, so each render is
// removed before the next.
afterEach(cleanup);

const input = () => screen.getByTestId<HTMLInputElement>('field');
/**
 * Sums up the suffix as one word for the table below. In "eye:false" the second part is
 * data-shown, so it means the text is hidden.
 */
const suffix = () => (screen.queryByTestId('field-clear') ? 'clear' : screen.queryByTestId('field-eye') ? `eye:${screen.getByTestId('field-eye').dataset.shown}` : 'none');

describe('the shared text field', () => {
  it.each([
    ['no icons, empty', { showCancelIcon: false, showEyeIcon: false }, '', 'none'],
    ['clear icon, empty', { showCancelIcon: true }, '', 'none'],
    ['clear icon, with text', { showCancelIcon: true }, 'Amal', 'clear'],
    ['eye icon, hidden at first', { showEyeIcon: true }, 'secret', 'eye:false'],
    ['both, with text: the clear button takes the eye’s place', { showCancelIcon: true, showEyeIcon: true }, 'secret', 'clear'],
    ['both, empty: the eye', { showCancelIcon: true, showEyeIcon: true }, '', 'eye:false'],
  ])('%s', (_what, flags, text, expected) => {
    render(<CustomTextField testId="field" decoration={{ label: 'Label' }} onChanged={null} {...flags} />);
    // The field mounts empty, so the rows without text need no change event.
    if (text) fireEvent.change(input(), { target: { value: text } });
    expect(suffix()).toBe(expected);
  });

  it('starts hidden with the eye even when obscureText is off, and shows and hides the text', () => {
    render(<CustomTextField testId="field" decoration={{}} onChanged={null} showEyeIcon obscureText={false} />);
    // The input's type is what tells hidden from readable text: the eye starts it as "password"
    // although obscureText is false.
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('field-eye'));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByTestId('field-eye'));
    expect(input().type).toBe('password');
  });

  it('clears without telling onChanged, brings the eye back, and shows the clear button for text set by code', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<CustomTextField testId="field" decoration={{}} onChanged={onChanged} controller={controller} showCancelIcon showEyeIcon />);
    // This change comes from outside a React event, so act applies the re-render before the suffix
    // is read.
    act(() => controller.setText('from code'));
    expect(suffix()).toBe('clear');
    fireEvent.click(screen.getByTestId('field-clear'));
    expect(controller.text).toBe('');
    expect(input().value).toBe('');
    // Covers both changes made so far, the text set by code and the clear button; neither is an
    // edit by the user.
    expect(onChanged).not.toHaveBeenCalled();
    expect(suffix()).toBe('eye:false');
  });

  it('moves the focus to the next field on the action key, the last one having "done"', () => {
    // A plain object in the shape of a ref; React fills current when the second field mounts,
    // before the key is pressed.
    const next = { current: null as HTMLInputElement | null };
    render(
      <>
        <CustomTextField testId="field" decoration={{}} onChanged={null} nextNode={next} />
        <CustomTextField testId="last" inputRef={next} decoration={{}} onChanged={null} />
      </>,
    );
    expect(input().getAttribute('enterkeyhint')).toBe('next');
    expect(screen.getByTestId('last').getAttribute('enterkeyhint')).toBe('done');
    input().focus();
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('last'));
  });
});
