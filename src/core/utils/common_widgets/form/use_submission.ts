import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A form's one submission at a time. `run` does nothing while one runs; the task is told whether the form is
 * still open, so that a page closed meanwhile neither navigates nor shows a toast.
 */
export function useSubmission(): {
  isLoading: boolean;
  isBusy: () => boolean;
  run: (task: (isOpen: () => boolean) => Promise<void>) => Promise<void>;
} {
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const isBusy = useCallback(() => busy.current, []);
  const run = useCallback(async (task: (isOpen: () => boolean) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await task(() => open.current);
    } finally {
      busy.current = false;
      if (open.current) setLoading(false);
    }
  }, []);

  return { isLoading, isBusy, run };
}
