import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import type { FormHandle } from '@/app/app_keys';

/** A field's part in its form: runs its validator, shows the result, tells whether it passed. */
export type FieldValidation = () => boolean;

type Register = (validation: FieldValidation) => () => void;

const FormContext = createContext<Register | null>(null);

/** Groups fields so that `validate()` on its handle checks every one of them. */
export const AppForm = forwardRef<FormHandle, { children: ReactNode }>(function AppForm({ children }, ref) {
  const fields = useRef(new Set<FieldValidation>());
  const register = useCallback<Register>((validation) => {
    fields.current.add(validation);
    return () => {
      fields.current.delete(validation);
    };
  }, []);
  useImperativeHandle(ref, () => ({
    // Every field is validated, also after a failure, so that all errors show at once.
    validate: () => [...fields.current].map((validation) => validation()).every(Boolean),
  }));
  return <FormContext.Provider value={register}>{children}</FormContext.Provider>;
});

/** Registers a field with the enclosing `AppForm`; a field outside any form is never validated. */
export function useFormField(validation: FieldValidation): void {
  const register = useContext(FormContext);
  const latest = useRef(validation);
  useLayoutEffect(() => {
    latest.current = validation;
  });
  useEffect(() => register?.(() => latest.current()), [register]);
}
