/*
 * Exercises the shared dialogs and form fields through Widgets, as the club screens use them. The
 * dialog cases open a dialog without rendering a component, wait for it to appear in the document,
 * then act on its barrier or buttons and check the open count, the closing value or the exit call.
 * The field cases mount one field in a ClubForm and drive it through the form's key. Open dialogs
 * and replaced ports outlive a single test, so the afterEach hook clears both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalizationsContext } from '@/lib/localizationsContext';
import { screenScale } from '@/lib/screenScale';
import { handTestPorts, replacePorts } from '@/platform/testing';

import { ClubForm, FormKey } from './ClubForm';
import { openDialogCount, popDialog } from './dialogs';
import { FocusNode } from './FocusNode';
import { TextEditingController } from '@/lib/TextEditingController';
import { Widgets } from './Widgets';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { until } from '../../../test/clubTestbed';

/**
 * Built from a fixed 375 by 812 screen, so the dialogs can be opened here without a component to
 * call the scale hook.
 */
const context = { scale: screenScale(375, 812) };
/**
 * Searches the whole document and answers null while the dialog is absent, which is what the waits
 * below test for.
 */
const inDialog = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

afterEach(() => {
  // popDialog reports whether it closed something, so the loop runs until none is open. A leftover
  // dialog would upset the next test's open count and lookups.
  while (popDialog()) {
    // Closes what a test left open.
  }
  // Hands the test ports out again, so an exit function put in by one test does not serve the
  // next.
  handTestPorts();
});

describe('the dialogs', () => {
  it('the loading dialog stays on a tap outside and closes when its caller closes it', async () => {
    // The handle comes back at once, before the dialog is necessarily in the document, hence the
    // wait that follows.
    const dialog = Widgets.onLoading(context);
    await until(() => inDialog('loading-dialog') !== null, 'the dialog');
    expect(inDialog('loading-dialog')?.textContent).toBe('En cours…');
    fireEvent.click(inDialog('loading-dialog-barrier')!);
    // A dismissing tap takes the dialog off the open list within the click itself.
    expect(openDialogCount()).toBe(1);
    // The value given here is what the handle's closed promise resolves to, as the next assertion
    // shows.
    popDialog('dialog');
    expect(await dialog.closed).toBe('dialog');
    expect(inDialog('loading-dialog')).toBeNull();
  });

  it.each([
    ['en', 'En cours…'],
    ['ar', 'جارٍ التنفيذ…'],
  ])('the loading dialog says it is busy in the caller’s words (%s)', async (languageCode, busy) => {
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    // The dialog draws outside the screen's texts, so its words come through this lookup and not
    // through a context provider. The "en" row expects the French wording.
    Widgets.onLoading(context, (name, fallback) => texts.text(name, fallback));
    await until(() => inDialog('loading-dialog') !== null, 'the dialog');
    expect(inDialog('loading-dialog')?.textContent).toBe(busy);
  });

  it('the exit dialog closes on a tap outside and the app keeps running', async () => {
    const ended = vi.fn();
    replacePorts({ exit: ended });
    // The promise settles when the dialog closes, so it is kept and awaited after the tap;
    // awaiting it here would hang the test.
    const closed = Widgets.exitapp(context);
    await until(() => inDialog('exit-dialog') !== null, 'the dialog');
    fireEvent.click(inDialog('exit-dialog-barrier')!);
    await closed;
    expect(openDialogCount()).toBe(0);
    expect(ended).not.toHaveBeenCalled();
  });

  it.each([
    ['French', 'en', "Voulez-vous quitter l'application\u00a0?", 'Quitter'],
    ['Arabic', 'ar', 'هل تريد الخروج من التطبيق؟', 'خروج'],
  ])('the exit dialog asks in %s', async (_language, languageCode, question, quit) => {
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    // The promise is left unawaited because this test does not close the dialog; the afterEach
    // hook does.
    void Widgets.exitapp(context, (name, fallback) => texts.text(name, fallback));
    await until(() => inDialog('exit-dialog') !== null, 'the dialog');
    // The icon button carries its name in aria-label, which textContent leaves out, so the quit
    // word appears once.
    expect(inDialog('exit-dialog')?.textContent).toBe(`${question}${quit}`);
  });

  it.each(['exit-icon', 'exit-quit'])('the exit dialog’s %s ends the app with status 1', async (control) => {
    const ended = vi.fn();
    replacePorts({ exit: ended });
    void Widgets.exitapp(context);
    await until(() => inDialog(control) !== null, 'the dialog');
    fireEvent.click(inDialog(control)!);
    // The replaced exit port records the status and ends nothing, which lets the test run on after
    // the click.
    expect(ended).toHaveBeenCalledWith(1);
  });
});

type FieldCase = 'textfield' | 'textfield1' | 'textfield_dec' | 'textfield_dec_out' | 'textfield_des' | 'textfield_des1';

function Field({ kind, formKey, controller, validator }: { kind: FieldCase; formKey: FormKey; controller: TextEditingController; validator?: (v: string) => string | null }) {
  // The state initialiser keeps one focus node across re-renders; a new one on each render would
  // lose the link to the mounted field.
  const [focus] = useState(() => new FocusNode());
  const common = { focusNode: focus, controller, validator, testId: 'field' };
  // All six elements are created on each render, but creating an element does not mount it, so
  // just the one picked by kind takes part in the form.
  const field = {
    textfield: <Widgets.textfield hint="Titre" {...common} />,
    textfield1: <Widgets.textfield1 label="Nom" text="ignored" {...common} />,
    textfield_dec: <Widgets.textfield_dec {...common} />,
    textfield_dec_out: <Widgets.textfield_dec_out hint="Lieu" {...common} />,
    textfield_des: <Widgets.textfield_des hint="Description" {...common} />,
    textfield_des1: <Widgets.textfield_des1 {...common} />,
  }[kind];
  return <ClubForm formKey={formKey}>{field}</ClubForm>;
}

describe('the form fields', () => {
  // An empty textfield1 without focus expects no placeholder, although its label is also passed as
  // the hint.
  it.each<[FieldCase, string, boolean, string]>([
    // field, hint shown, takes the focus when first shown, element
    ['textfield', 'Titre', true, 'INPUT'],
    ['textfield1', '', false, 'INPUT'],
    ['textfield_dec', 'Adresse', false, 'INPUT'],
    ['textfield_dec_out', 'Lieu', false, 'TEXTAREA'],
    ['textfield_des', 'Description', false, 'TEXTAREA'],
    // Focused at once: its label floats and the hint shows.
    ['textfield_des1', 'Votre question', true, 'TEXTAREA'],
  ])('%s shows %j, keeps its text in the controller and validates with the caller’s validator', (kind, hint, focused, element) => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    // Refuses the empty string alone, so the same field fails at first and passes once text is
    // entered.
    render(<Field kind={kind} formKey={formKey} controller={controller} validator={(v) => (v === '' ? 'Obligatoire' : null)} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    expect(field.tagName).toBe(element);
    expect(field.placeholder).toBe(hint);
    expect(document.activeElement === field).toBe(focused);

    let valid: boolean | undefined;
    // Validation changes what is rendered, so it runs inside act to have the alert in place for
    // the next check. The void makes the callback return undefined, which keeps act synchronous.
    act(() => void (valid = formKey.currentState?.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Obligatoire');

    fireEvent.change(field, { target: { value: 'Casablanca' } });
    // Most fields write to the controller in their save handler. textfield1 passes none, so for
    // that row ClubTextFormField itself must bring the text to the controller.
    formKey.currentState?.save();
    expect(controller.text).toBe('Casablanca');
    act(() => void (valid = formKey.currentState?.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('textfield_des1 floats its fixed label, "Votre question"', () => {
    // Starting with text in the controller shows that the label and the placeholder do not depend
    // on the field being empty.
    render(<Field kind="textfield_des1" formKey={new FormKey()} controller={new TextEditingController('Qui ?')} />);
    expect(screen.getByText('Votre question', { selector: 'label' })).toBeTruthy();
    expect((screen.getByTestId('field') as HTMLTextAreaElement).placeholder).toBe('Votre question');
  });

  it.each<[string, FieldCase, string]>([
    ['en', 'textfield_dec', 'Adresse'],
    ['ar', 'textfield_dec', 'مكان الحدث'],
    ['ar', 'textfield_des1', 'سؤالك'],
  ])('in %s, %s hints %j', async (languageCode, kind, hint) => {
    // Loaded before the render because the fields read their words from the context as they draw.
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    render(
      <LocalizationsContext.Provider value={new Map([[MelvaqTexts.kind, texts]])}>
        <Field kind={kind} formKey={new FormKey()} controller={new TextEditingController()} />
      </LocalizationsContext.Provider>,
    );
    expect((screen.getByTestId('field') as HTMLInputElement).placeholder).toBe(hint);
  });
});
