// Phones: the system share sheet, which takes one message (the link inside it).
import { Share } from 'react-native';

import { shareMessage, type ShareLink } from './shareLink.types';

export const shareLink: ShareLink = {
  async share(content) {
    try {
      const result = await Share.share({ message: shareMessage(content) });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      // The sheet could not open: nothing was sent and there is nothing to tell.
      return 'dismissed';
    }
  },
};
