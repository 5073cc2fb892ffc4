/** Whether the device has a connection; `null` while it cannot tell. */
export interface NetworkState {
  isConnected: boolean | null;
}

/** What the app asks of the platform about the connection. */
export interface NetworkPlatform {
  current(): NetworkState;
  /** Calls `listener` on every change; gives the function that stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
