import { useCallback, useRef, useState } from 'react';

import { registerPartner, type RegisterAnswer } from '@/services/api/auth';

/** The registration request of the sign-in offer; one at a time. */
export function useRegister() {
  const [inProgress, setInProgress] = useState(false);
  const [result, setResult] = useState<RegisterAnswer | null>(null);
  const [error, setError] = useState<unknown>(null);
  const running = useRef(false);

  const makeRequest = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setError(null);
    setInProgress(true);
    try {
      setResult(await registerPartner());
    } catch (failure) {
      // Some failures carry nothing; still a failure.
      setError(failure ?? new Error('register failed'));
    } finally {
      running.current = false;
      setInProgress(false);
    }
  }, []);

  return { makeRequest, inProgress, result, error };
}
