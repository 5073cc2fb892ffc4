/** Keeps the browser's Back and Forward inside the flow that is shown now. */
export type InstallHistoryGuard = () => void;
