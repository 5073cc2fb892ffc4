/** A launch prompt calls `onClose` once: with nothing when it had nothing to show, with true after it was shown and dismissed. */
export interface PromptProps {
  onClose: (shown?: boolean) => void;
}
