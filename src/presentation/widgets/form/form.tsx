// The form kit of the account screens: a form validates every field inside it at once, and one
// field can be validated on its own through its field key.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { GlobalKey } from '../../../lib/global_key';
import type { FocusNode } from './focus_node';

/** When a field validates by itself, besides the form's `validate`. */
export enum AutovalidateMode {
  /** Only when asked (the form's or the field key's `validate`). */
  disabled = 'disabled',
  /** On every render. */
  always = 'always',
  /** On every render once the user has changed the value. */
  onUserInteraction = 'onUserInteraction',
}

/** A validator's answer: a message to show, or undefined when the value is fine. */
export type Validator<T> = (value: T) => string | undefined;

export interface FormFieldState<T> {
  readonly value: T;
  /** The last validation's message; undefined while the field is valid or not validated. */
  readonly errorText: string | undefined;
  readonly hasError: boolean;
  /** Runs the validator now and shows its message; true when the value is valid. */
  validate(): boolean;
  /** Sets the value as the user changed it and tells the form. */
  didChange(value: T): void;
}

export interface FormState {
  /** Validates every field of the form; true when all are valid. */
  validate(): boolean;
}

/** Handle on one mounted form; `currentState` is null while it is not mounted. */
export class FormKey extends GlobalKey<FormState> {
  constructor(debugLabel = 'form') {
    super(debugLabel);
  }
}

/** Handle on one mounted field, to validate it alone. */
export class FieldKey<T = string> extends GlobalKey<FormFieldState<T>> {
  constructor(debugLabel = 'field') {
    super(debugLabel);
  }
}

interface FormRegistry {
  register(field: FormFieldState<unknown>): () => void;
  changed(): void;
  /** Inputs join the form's focus order as they mount. */
  registerFocus(node: FocusNode): () => void;
  /** Moves the focus to the input after this one; false when it is the last. */
  focusNext(node: FocusNode): boolean;
  readonly autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormRegistry | null>(null);

export type FormProps = {
  formKey?: FormKey;
  /** Fields without their own mode use this one. */
  autovalidateMode?: AutovalidateMode;
  /** Called whenever a field of the form changes. */
  onChanged?: () => void;
  children: ReactNode;
};

export function Form({
  formKey,
  autovalidateMode = AutovalidateMode.disabled,
  onChanged,
  children,
}: FormProps): React.JSX.Element {
  const fields = useRef(new Set<{ current: FormFieldState<unknown> }>());
  const focusOrder = useRef<readonly FocusNode[]>([]);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        const entry = { current: field };
        fields.current.add(entry);
        return () => fields.current.delete(entry);
      },
      changed() {
        onChangedRef.current?.();
      },
      registerFocus(node) {
        focusOrder.current = [...focusOrder.current, node];
        return () => {
          focusOrder.current = focusOrder.current.filter((other) => other !== node);
        };
      },
      focusNext(node) {
        const order = focusOrder.current;
        const next = order[order.indexOf(node) + 1];
        if (order.indexOf(node) < 0 || !next) return false;
        next.requestFocus();
        return true;
      },
      autovalidateMode,
    }),
    [autovalidateMode],
  );

  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.attach({
      validate() {
        let valid = true;
        // Every field validates, also after the first invalid one, so every message shows.
        for (const entry of [...fields.current]) valid = entry.current.validate() && valid;
        return valid;
      },
    });
  }, [formKey]);

  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

export type FormFieldOptions<T> = {
  initialValue: T;
  validator?: Validator<T>;
  /** The field's own mode; the form's when left out. */
  autovalidateMode?: AutovalidateMode;
  fieldKey?: FieldKey<T>;
};

/**
 * One value of a form. The validator runs when the form or the field key validates and, in the
 * automatic modes, on every render (once the user changed the value, for `onUserInteraction`).
 * Validators may therefore run during render: they must not change state themselves.
 */
export function useFormField<T>({
  initialValue,
  validator,
  autovalidateMode,
  fieldKey,
}: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [value, setValue] = useState<T>(initialValue);
  const [validated, setValidated] = useState<{ message: string | undefined } | null>(null);
  const [interacted, setInteracted] = useState(false);
  const mode = autovalidateMode ?? form?.autovalidateMode ?? AutovalidateMode.disabled;

  const validatorRef = useRef(validator);
  const valueRef = useRef(value);
  useEffect(() => {
    validatorRef.current = validator;
    valueRef.current = value;
  });

  const auto =
    mode === AutovalidateMode.always || (mode === AutovalidateMode.onUserInteraction && interacted);
  const errorText = auto ? validator?.(value) : validated?.message;

  const validate = useCallback((): boolean => {
    const message = validatorRef.current?.(valueRef.current);
    setValidated({ message });
    return message === undefined;
  }, []);

  const didChange = useCallback(
    (next: T) => {
      valueRef.current = next;
      setValue(next);
      setInteracted(true);
      form?.changed();
    },
    [form],
  );

  const state = useMemo<FormFieldState<T>>(
    () => ({ value, errorText, hasError: errorText !== undefined, validate, didChange }),
    [value, errorText, validate, didChange],
  );

  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  // The form and the key always reach the latest state through one stable handle.
  const handle = useMemo<FormFieldState<T>>(
    () => ({
      get value() {
        return stateRef.current.value;
      },
      get errorText() {
        return stateRef.current.errorText;
      },
      get hasError() {
        return stateRef.current.hasError;
      },
      validate: () => stateRef.current.validate(),
      didChange: (next: T) => stateRef.current.didChange(next),
    }),
    [],
  );

  useEffect(() => form?.register(handle as FormFieldState<unknown>), [form, handle]);
  useEffect(() => fieldKey?.attach(handle), [fieldKey, handle]);

  return state;
}

/** The enclosing form, for inputs that join its focus order; null outside a form. */
export function useFormRegistry(): FormRegistry | null {
  return useContext(FormContext);
}

/**
 * Whether the component is still mounted, for work that finishes after a render or a tap. True
 * from the first render on (a validator may run during it) until the component unmounts.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
