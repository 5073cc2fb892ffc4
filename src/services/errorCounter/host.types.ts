/** What the counter reads from its host and how it hands a batch over. */
export interface CounterHost {
  /** The address of the page the app runs in, where there is one. */
  pageAddress(): string | undefined;
  userAgent(): string;
  /** Queues the body with the host's beacon facility; false when there is none or it refused. */
  sendBeacon(url: string, body: string): boolean;
  /** A plain POST of the body as text; the answer and any failure are ignored. */
  post(url: string, body: string): void;
}
