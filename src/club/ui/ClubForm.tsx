import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field as its form drives it. */
interface FormFieldHandle {
  /** Runs the field's validator and shows its message; true when the text is valid. */
  validate(): boolean;
  /** Runs the field's save action. */
  save(): void;
  /** Forgets the shown message. */
  reset(): void;
}

/** The form's operations, as a screen reaches them through its key. */
class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them show their messages); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** What a screen holds to reach its form: `key.currentState` while the form is shown. */
export class FormKey {
  currentState: FormState | null = null;

  /** The form shows: its state becomes reachable. */
  attach(state: FormState): void {
    this.currentState = state;
  }

  /** The form goes: its state is no longer reachable. */
  detach(state: FormState): void {
    if (this.currentState === state) this.currentState = null;
  }
}

const FormContext = createContext<FormState | null>(null);

/** The enclosing form of a field, or null outside one. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}

/** Groups fields so that the screen validates and saves them together through its key. */
export function ClubForm({ formKey, children }: { formKey?: FormKey; children: ReactNode }) {
  const [state] = useState(() => new FormState());
  useEffect(() => {
    if (!formKey) return;
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}
