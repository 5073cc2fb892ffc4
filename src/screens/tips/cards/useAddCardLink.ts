import { useCallback, useState } from 'react';

import { getAddCardLink } from '@/services/api/cards';

export interface AddCardLink {
  /** The card provider's page; "" before it is known, after a failure and once it is done with. */
  url: string;
  setUrl: (url: string) => void;
  makeRequest: () => Promise<void>;
}

export function useAddCardLink(): AddCardLink {
  const [url, setUrl] = useState('');

  const makeRequest = useCallback(async () => {
    try {
      setUrl(await getAddCardLink());
    } catch {
      // Logged by the call; the screen keeps only its header and back button.
    }
  }, []);

  return { url, setUrl, makeRequest };
}
