import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** A field's error text, or none when it is valid. */
export type FormFieldValidator<T> = (value: T) => string | null | undefined;

interface FieldHandle {
  validate(): boolean;
}

/** The state of one mounted form: validates all of its fields on demand. */
export class FormState {
  private readonly fields = new Set<FieldHandle>();

  /** Validates every field, showing each one's error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** @internal */
  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

/** Names one form; `currentState` is none while that form is not mounted. */
export class FormKey {
  currentState: FormState | undefined;
}

const FormContext = createContext<FormState | undefined>(undefined);

/**
 * Groups fields for validation on send. Automatic validation is off: a field
 * shows its error only after `formKey.currentState.validate()`.
 */
export function Form(props: { formKey: FormKey; children?: ReactNode }): ReactNode {
  const [state] = useState(() => new FormState());
  const { formKey } = props;
  useLayoutEffect(() => {
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = undefined;
    };
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{props.children}</FormContext.Provider>;
}

/**
 * Joins the nearest form with `validate`, run against the field's current
 * value at validation time. Returns the error text of the last validation.
 */
export function useFormValidation(validate: (() => string | null | undefined) | undefined): string | undefined {
  return useFormFieldValidation(validate).errorText;
}

/**
 * As `useFormValidation`, also giving `clearIfValid`: a field that should drop
 * its shown error as soon as its value passes calls it on each change. It
 * only ever clears: validation stays on send, so no error appears while typing.
 */
export function useFormFieldValidation(validate: (() => string | null | undefined) | undefined): {
  errorText: string | undefined;
  clearIfValid: () => void;
} {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const validateRef = useRef(validate);
  validateRef.current = validate;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const error = validateRef.current?.() ?? undefined;
        setErrorText(error === null || error === undefined ? undefined : error);
        return error === null || error === undefined;
      },
    });
  }, [form]);
  const clearIfValid = useCallback(() => {
    const error = validateRef.current?.();
    if (error === null || error === undefined) setErrorText(undefined);
  }, []);
  return { errorText, clearIfValid };
}
