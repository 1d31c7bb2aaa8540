import { useCallback, useMemo, useRef, useState } from 'react';

import { type Messages, S } from '../../l10n';

/**
 * The message a form shows under an input, or null when the text is valid. Only a text of
 * length 0 counts as empty (blanks are content); the limit counts characters, not UTF-16 units.
 */
export function validateInput(
  label: string,
  text: string,
  optional: boolean,
  maxLength?: number,
  messages: Messages = S,
): string | null {
  if (!optional && text.length === 0) return label + messages.feedbackViewValidatationTextEmpty;
  if (maxLength !== undefined && Array.from(text).length > maxLength) {
    return messages.feedbackViewValidatationTextToLong + String(maxLength);
  }
  return null;
}

export type FieldCheck = () => string | null;

export interface FormValidation {
  /** Checks every field, shows the messages under the inputs and tells whether all are valid. */
  validate(): boolean;
  /** The message of a field from the last `validate()`, or null. */
  messageFor(name: string): string | null;
  /** Used by the inputs; returns the function that takes the field out again. */
  register(name: string, check: FieldCheck): () => void;
}

/** Fields are checked only when the form asks, as on a send; the messages stay until the next time. */
export function useFormValidation(): FormValidation {
  const fields = useRef(new Map<string, FieldCheck>());
  const [messages, setMessages] = useState<ReadonlyMap<string, string>>(new Map());

  const register = useCallback((name: string, check: FieldCheck) => {
    fields.current.set(name, check);
    return () => {
      if (fields.current.get(name) === check) fields.current.delete(name);
    };
  }, []);

  const validate = useCallback(() => {
    const found = new Map<string, string>();
    for (const [name, check] of fields.current) {
      const message = check();
      if (message !== null) found.set(name, message);
    }
    setMessages(found);
    return found.size === 0;
  }, []);

  return useMemo(
    () => ({ validate, register, messageFor: (name: string) => messages.get(name) ?? null }),
    [validate, register, messages],
  );
}
