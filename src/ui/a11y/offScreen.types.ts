/** Props that take a view and everything in it out of reach of the keyboard and screen readers. */
export type OffScreenProps = (hidden: boolean) => Record<string, unknown>;
