import { useState } from 'react';
import { useSubmission } from './use_submission';

/** The message of each field that failed its rule; no message where it passed. */
export type FieldErrors<K extends string> = Partial<Record<K, string | undefined>>;

/**
 * A form's submit: the rules run only now, each message shows under its field, and the request is sent only
 * when every field passes and no submission is running.
 */
export function useValidatedSubmission<K extends string>(
  validate: () => FieldErrors<K>,
  send: (isOpen: () => boolean) => Promise<void>,
): { errors: FieldErrors<K>; isLoading: boolean; submit: () => void } {
  const submission = useSubmission();
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const submit = () => {
    if (submission.isBusy()) return;
    const found = validate();
    setErrors(found);
    if (Object.values(found).every((message) => message === undefined)) void submission.run(send);
  };
  return { errors, isLoading: submission.isLoading, submit };
}
