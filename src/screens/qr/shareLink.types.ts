/** What a card hands to the share layer: the link and the sentence that goes with it. */
export interface ShareContent {
  url: string;
  /** A short sentence naming whose tips and where, without the link. */
  text: string;
}

/** How a share ended: sent to the system's share, put on the clipboard instead, or cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareLink {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The sentence and the link as one message, for targets that take a single text. */
export const shareMessage = ({ url, text }: ShareContent) => (text ? `${text}: ${url}` : url);
