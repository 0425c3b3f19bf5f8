// A form's state together with a ref that always holds the newest value, so that handlers that
// run right after a change (a captcha result, a submit) read what was just set, not the value of
// the last drawing. The ref and the setter stay the same for the life of the screen.
import { useCallback, useRef, useState, type RefObject } from 'react';

export function useFormState<T>(initial: T | (() => T)): [form: T, formRef: RefObject<T>, setForm: (next: T) => void] {
  const [form, setFormState] = useState<T>(initial);
  const formRef = useRef(form);
  const setForm = useCallback((next: T) => {
    formRef.current = next;
    setFormState(next);
  }, []);
  return [form, formRef, setForm];
}
