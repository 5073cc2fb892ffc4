import { useCallback, useState } from 'react';

import { getWithdrawalCheck } from '@/services/api/withdrawal';

export interface WithdrawalCheck {
  loading: boolean;
  isError: boolean;
  isSuccess: boolean;
  /** The service's reason for a refusal; "" when it gave none or the request failed. */
  errorMsg: string;
  makeRequest: () => Promise<void>;
}

/** Asks the service whether the partner may withdraw now. */
export function useWithdrawalCheck(): WithdrawalCheck {
  const [loading, setLoading] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');

  const makeRequest = useCallback(async () => {
    setLoading(true);
    setIsError(false);
    setIsSuccess(false);
    setErrorMsg('');
    try {
      const answer = await getWithdrawalCheck();
      if (answer.withdrawal_allowed === true) {
        setIsSuccess(true);
      } else {
        setIsError(true);
        setErrorMsg(typeof answer.message === 'string' ? answer.message : '');
      }
    } catch {
      setIsError(true);
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, isError, isSuccess, errorMsg, makeRequest };
}
