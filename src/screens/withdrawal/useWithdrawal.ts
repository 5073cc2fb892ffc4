import { useCallback, useState } from 'react';

import { withdrawalToCard } from '@/services/api/withdrawal';

const SUCCESS_STATUSES = ['success', 'manual'];

export interface CardWithdrawal {
  loading: boolean;
  isError: boolean;
  isSuccess: boolean;
  setIsError: (value: boolean) => void;
  setIsSuccess: (value: boolean) => void;
  makeRequest: (request: { amount: string; bankCardId: string }) => Promise<void>;
}

/** One withdrawal to a linked card; "manual" (paid out by hand later) counts as success. */
export function useWithdrawal(): CardWithdrawal {
  const [loading, setLoading] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);

  const makeRequest = useCallback(
    async ({ amount, bankCardId }: { amount: string; bankCardId: string }) => {
      setLoading(true);
      setIsError(false);
      setIsSuccess(false);
      try {
        const { status } = await withdrawalToCard(amount, bankCardId);
        if (typeof status === 'string' && SUCCESS_STATUSES.includes(status)) setIsSuccess(true);
        else setIsError(true);
      } catch {
        setIsError(true);
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  return { loading, isError, isSuccess, setIsError, setIsSuccess, makeRequest };
}
