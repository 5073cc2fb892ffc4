/** Puts at most one launch prompt in front of the partner; the prompts come later. */
export function LaunchModalController() {
  return null;
}
