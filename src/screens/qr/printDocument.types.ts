import type { ShareContent } from './shareLink.types';

/** A card ready to print: its document and, for where printing is not to be had, its link. */
export interface PrintableCard {
  html: string;
  share: ShareContent;
}

export interface PrintDocument {
  print(card: PrintableCard): Promise<void>;
}
