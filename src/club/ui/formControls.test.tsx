/*
 * Renders the club's form controls into a test page and checks them through their test ids,
 * visible text and inline styles. Text fields are driven by change events, with the typed text
 * landing in a controller that the test or a small wrapper component creates. The button and badge
 * card run through tables of cases that pair an input with the expected look. The app bar is not
 * rendered: only its static preferred size is read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppAppBar } from './AppAppBar';
import { EasyBadgeCard } from './EasyBadgeCard';
import { FocusNode } from './FocusNode';
import { PrimaryButton } from './PrimaryButton';
import { TextEditingController } from '@/lib/TextEditingController';
import { TextFieldWidget } from './TextFieldWidget';
import { TextFieldWidgetMulti } from './TextFieldWidgetMulti';

/**
 * The lazy state initialiser keeps one FocusNode across re-renders. The controller comes from
 * outside so a test can read its text after the events.
 */
function Field({ obscure, submit, controller }: { obscure?: boolean; submit?: () => void; controller: TextEditingController }) {
  const [focus] = useState(() => new FocusNode());
  return <TextFieldWidget testId="field" hintText="Mot de passe" focusNode={focus} controller={controller} keyboardType="text" obscure={obscure} submit={submit} />;
}

describe('TextFieldWidget', () => {
  it.each([
    [true, 'password'],
    [false, 'text'],
  ])('obscure %s draws a %s field', (obscure, type) => {
    render(<Field obscure={obscure} controller={new TextEditingController()} />);
    expect((screen.getByTestId('field') as HTMLInputElement).type).toBe(type);
  });

  // Successive values must differ, because React drops a change event whose value equals the
  // field's current one. Going "a", "ab", "a" gives three calls, the last for a deletion, and
  // leaves "a" in the controller.
  it('calls submit on every typed or deleted character, and keeps the text in the controller', () => {
    const submit = vi.fn();
    const controller = new TextEditingController();
    render(<Field submit={submit} controller={controller} />);
    const field = screen.getByTestId('field');
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.change(field, { target: { value: 'a' } });
    expect(submit).toHaveBeenCalledTimes(3);
    expect(controller.text).toBe('a');
  });
});

it('TextFieldWidgetMulti is a five-line "Bio" field that reports each change', () => {
  const onChange = vi.fn();
  function Bio() {
    const [focus] = useState(() => new FocusNode());
    const [controller] = useState(() => new TextEditingController());
    return <TextFieldWidgetMulti testId="bio" focusNode={focus} controller={controller} onChange={onChange} />;
  }
  render(<Bio />);
  const bio = screen.getByTestId('bio') as HTMLTextAreaElement;
  expect([bio.rows, bio.placeholder]).toEqual([5, 'Bio']);
  fireEvent.change(bio, { target: { value: 'Supporter' } });
  expect(onChange).toHaveBeenCalledTimes(1);
});

describe('PrimaryButton', () => {
  it.each([false, true])('busy %s: same box, the spinner only while busy, the label kept but hidden, taps taken', (busy) => {
    const onTap = vi.fn();
    render(<PrimaryButton testId="go" label="Connexion" fontSize={16} isLoading={busy} onTap={onTap} />);
    const label = screen.getByText('Connexion');
    // Hidden visibility, unlike removal, keeps the label's space in the layout, so the button does
    // not shrink while the spinner shows.
    expect(label.style.visibility).toBe(busy ? 'hidden' : 'visible');
    expect(screen.queryByTestId('go-spinner') !== null).toBe(busy);
    const box = screen.getByTestId('go').firstElementChild as HTMLElement;
    // Its size is the stylesheet's alone, whatever the state.
    expect(box.getAttribute('style')).toBeNull();
    // The tap must reach onTap in both states, so a busy button does not block repeats; a caller
    // that needs that has to guard its own handler.
    fireEvent.click(screen.getByTestId('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('EasyBadgeCard', () => {
  it.each([
    ['an Arabic title runs right to left in "open"', 'من سيفوز؟', 'rtl', 'open, sans-serif'],
    ['a French title runs left to right in "Hbold"', 'Qui va gagner ?', 'ltr', 'Hbold, sans-serif'],
  ])('%s', (_case, title, dir, font) => {
    render(<EasyBadgeCard color={0xffffffff} title={title} description="" color2={0xffebebeb} />);
    const text = screen.getByTestId('easy-badge-title');
    expect([text.textContent, text.dir, text.style.fontFamily]).toEqual([title, dir, font]);
  });

  it('an absent title leaves the bubble empty', () => {
    render(<EasyBadgeCard title={null} />);
    expect(screen.getByTestId('easy-badge-card')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('easy-badge-title')).toBeNull();
  });
});

it('AppAppBar asks for the standard toolbar height', () => {
  expect(AppAppBar.preferredSize.height).toBe(56);
});
