/** Props that make a view and everything in it one spoken sentence. */
export type SentenceProps = (label: string) => Record<string, unknown>;
