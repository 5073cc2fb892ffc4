import type { ShareContent } from './shareLink.types';

/** A card ready to print: its document and, for where printing is not to be had, its link. */
export interface PrintableCard {
  html: string;
  /** The sheet in millimetres, for print systems that take the size apart from the page. */
  sheet: { width: number; height: number };
  share: ShareContent;
}

export interface PrintDocument {
  print(card: PrintableCard): Promise<void>;
}
