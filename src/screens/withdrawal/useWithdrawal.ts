import { useCallback, useState } from 'react';

import { payOnce } from '@/services/api/payout';
import { withdrawalToCard } from '@/services/api/withdrawal';
import { useAppSelector } from '@/store/hooks';
import { selectPartnerId } from '@/store/partner/selectors';

export interface CardWithdrawal {
  loading: boolean;
  isError: boolean;
  isSuccess: boolean;
  /** The answer did not say whether the money went: the service is being asked again. */
  isChecking: boolean;
  /** Asking again did not tell either; the payout keeps its key for a later try. */
  isUnknown: boolean;
  setIsError: (value: boolean) => void;
  setIsSuccess: (value: boolean) => void;
  setIsUnknown: (value: boolean) => void;
  makeRequest: (request: { amount: string; bankCardId: string }) => Promise<void>;
}

/** One withdrawal to a linked card; "manual" (paid out by hand later) counts as success. */
export function useWithdrawal(): CardWithdrawal {
  const account = useAppSelector(selectPartnerId) ?? '';
  const [loading, setLoading] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const [isUnknown, setIsUnknown] = useState(false);

  const makeRequest = useCallback(
    async ({ amount, bankCardId }: { amount: string; bankCardId: string }) => {
      setLoading(true);
      setIsError(false);
      setIsSuccess(false);
      setIsUnknown(false);
      try {
        const outcome = await payOnce(
          { account, way: 'card', recipient: bankCardId, amount },
          async (key) => (await withdrawalToCard(amount, bankCardId, key)).status,
          () => setIsChecking(true),
        );
        if (outcome.result === 'paid') setIsSuccess(true);
        else if (outcome.result === 'refused') setIsError(true);
        else setIsUnknown(true);
      } finally {
        setIsChecking(false);
        setLoading(false);
      }
    },
    [account],
  );

  return {
    loading,
    isError,
    isSuccess,
    isChecking,
    isUnknown,
    setIsError,
    setIsSuccess,
    setIsUnknown,
    makeRequest,
  };
}
