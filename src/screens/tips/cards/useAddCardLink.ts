import { useCallback, useState } from 'react';

import { getAddCardLink } from '@/services/api/cards';
import { logger } from '@/services/logger';

import { isCardPageAddress } from './cardPageAddress';

export interface AddCardLink {
  /** The card provider's page; "" before it is known, after a failure and once it is done with. */
  url: string;
  setUrl: (url: string) => void;
  makeRequest: () => Promise<void>;
}

export function useAddCardLink(): AddCardLink {
  const [url, setUrl] = useState('');

  const makeRequest = useCallback(async () => {
    let address: string;
    try {
      address = await getAddCardLink();
    } catch {
      // Logged by the call; the screen keeps only its header and back button.
      return;
    }
    if (address && !isCardPageAddress(address)) {
      // Treated as a failed request: a page that is not https is no place to type a card number.
      logger.error({ source: 'useAddCardLink', method: 'makeRequest', log: 'not an https page' });
      return;
    }
    setUrl(address);
  }, []);

  return { url, setUrl, makeRequest };
}
