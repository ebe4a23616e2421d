import { createContext, useContext, useState, type ReactNode } from 'react';

/** A field of a form: runs its validator and shows the result. */
export interface FormFieldRegistration {
  /** True when valid. */
  validate(): boolean;
  /** Clears the shown error. */
  reset(): void;
}

/** The handle of a form: validates every field in it. */
export class FormController {
  private readonly fields = new Set<FormFieldRegistration>();

  register(field: FormFieldRegistration): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator and shows its error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

const FormContext = createContext<FormController | null>(null);

/** The form that the fields inside take part in. */
export function AppForm({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
