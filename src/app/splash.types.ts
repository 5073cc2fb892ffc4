/** The system's launch screen, shown from start until the sign-in checks decide. */
export interface SplashLayer {
  /** Keeps the launch screen up past the first drawing; called once at start. */
  preventAutoHide(): void;
  /** Fades the launch screen out; later calls do nothing. */
  hide(): void;
}
