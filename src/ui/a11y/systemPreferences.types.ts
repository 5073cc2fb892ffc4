/** A yes/no setting of the system's accessibility options. */
export interface SystemPreference {
  /** The value when it can be known at once (the web), else undefined until `read` answers. */
  now(): boolean | undefined;
  read(): Promise<boolean>;
  /** Calls back with the new value on every change; gives the unsubscribe. */
  watch(onChange: (value: boolean) => void): () => void;
}

export interface SystemPreferences {
  reducedMotion: SystemPreference;
  moreContrast: SystemPreference;
}
