/** Duration of the show and of the hide animation of every overlay, in ms. */
export const MODAL_ANIMATION_TIME = 400;
/** An overlay that finds another on screen tries once more after this long, in ms. */
export const MODAL_RETRY_DELAY = 450;

// The one overlay that is shown or still hiding; empty when none is.
let activeModalId = '';

export function getActiveModalId(): string {
  return activeModalId;
}

/** Takes the screen for `id` when no overlay holds it. */
export function tryTakeScreen(id: string): boolean {
  if (activeModalId) return false;
  activeModalId = id;
  return true;
}

/** Frees the screen, but only for its holder: a stale release must not drop another overlay. */
export function releaseScreen(id: string): void {
  if (activeModalId === id) activeModalId = '';
}
