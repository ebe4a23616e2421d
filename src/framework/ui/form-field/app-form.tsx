import { createContext, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';

/** What a page asks of its form on submit. */
export interface AppFormHandle {
  /** Runs every field's validator and shows its error; true when all are valid. */
  validate(): boolean;
  /** Clears the shown errors. */
  reset(): void;
}

interface FormField {
  validate(): boolean;
  reset(): void;
}

const FormFieldsContext = createContext<Set<FormField> | null>(null);

export interface AppFormProps {
  ref?: Ref<AppFormHandle>;
  children?: ReactNode;
}

/** The form that the fields inside take part in; the page validates it through its ref. */
export function AppForm({ ref, children }: AppFormProps) {
  const [fields] = useState(() => new Set<FormField>());
  useImperativeHandle(
    ref,
    () => ({
      validate: () => [...fields].reduce((valid, field) => field.validate() && valid, true),
      reset: () => fields.forEach((field) => field.reset()),
    }),
    [fields],
  );
  return <FormFieldsContext.Provider value={fields}>{children}</FormFieldsContext.Provider>;
}

/**
 * Takes part in the enclosing form's validation: `validate` gives an error text, or null when
 * valid. Returns the error the form's last validation showed (null outside a form).
 */
export function useFormFieldValidation(validate: () => string | null): string | null {
  const fields = useContext(FormFieldsContext);
  const [error, setError] = useState<string | null>(null);
  const latestValidate = useRef(validate);
  useLayoutEffect(() => {
    latestValidate.current = validate;
  });
  useEffect(() => {
    if (fields === null) return;
    const field: FormField = {
      validate: () => {
        const message = latestValidate.current();
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    };
    fields.add(field);
    return () => {
      fields.delete(field);
    };
  }, [fields]);
  return error;
}
