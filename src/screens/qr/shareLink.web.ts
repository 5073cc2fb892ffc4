// Web: the browser's Web Share where it has one; elsewhere the link goes to the clipboard.
import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareLink, ShareOutcome } from './shareLink.types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

async function copy(url: string): Promise<ShareOutcome> {
  // A refused clipboard leaves nothing to tell the partner about, as with the link row.
  await Clipboard.setStringAsync(url).catch(() => undefined);
  return 'copied';
}

export const shareLink: ShareLink = {
  async share({ url, text }: ShareContent) {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
    if (typeof nav.share !== 'function') return copy(url);
    try {
      await nav.share({ text, url });
      return 'shared';
    } catch (error) {
      // The partner closed the dialog; any other refusal (no gesture, no target) falls back.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      return copy(url);
    }
  },
};
