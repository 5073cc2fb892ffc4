/** The cookie store that the sign-in web views share with the app. */
export interface CookieJar {
  /** Removes every cookie and writes the empty store to persistent storage. */
  clearAll(): Promise<void>;
  flush(): Promise<void>;
}
