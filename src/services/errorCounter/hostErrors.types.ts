/** The event the host raised for an uncaught error, when it raises one. */
export interface HostErrorEvent {
  preventDefault(): void;
}

export interface HostErrorHandlers {
  /** An uncaught error: an error event, or the record built from a global error callback. */
  uncaught(error: unknown, event?: HostErrorEvent): void;
  /** An unhandled rejection, with whatever it was rejected with. */
  rejection(reason: unknown, event?: HostErrorEvent): void;
  /** A page resource (script, image, style) that failed to load. */
  resourceFail(tagName: string, src: string): void;
}

export interface HostErrorOptions {
  unhandledRejection: boolean;
  resourceFails: boolean;
}

/** Subscribes the counter to what the host offers for errors nobody caught. */
export type SubscribeHostErrors = (handlers: HostErrorHandlers, options: HostErrorOptions) => void;
