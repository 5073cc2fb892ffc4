export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

/** What reducers receive: the middleware has already unwrapped every promise. */
export type PlainAction = Action<unknown>;
