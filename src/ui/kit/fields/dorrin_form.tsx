import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

type FieldValidate = () => boolean;

/** Validates the fields of one form on request; fields never validate by themselves. */
export class FormController {
  private readonly fields = new Set<FieldValidate>();

  register(validate: FieldValidate): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  /** Runs every field's check; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field()) valid = false;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function DorrinForm({
  controller,
  children,
}: {
  readonly controller: FormController;
  readonly children?: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the nearest form while the field is shown. */
export function useFormField(validate: (() => boolean) | null): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  latest.current = validate;
  const active = validate !== null;
  useEffect(() => {
    if (!form || !active) return;
    return form.register(() => latest.current?.() ?? true);
  }, [form, active]);
}
