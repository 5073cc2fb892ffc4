// Web: the browser keeps an entry for every screen shown, and going back to one restores it. After
// a reset of the root (sign-out, a 401, the end of onboarding, a reload) the entries before it
// belong to a flow that is over; Back must not bring its screens back.
import { navigationRef } from './navigation/navigationRef';
import type { InstallHistoryGuard } from './historyGuard.types';

interface Mark {
  /** The root route the entry was made under. */
  flow?: string;
  /** Its place in the browser's list of entries. */
  pos?: number;
  /** The page load that made it. */
  life?: string;
}

const LIFE = Math.random().toString(36).slice(2);

const markOf = (state: unknown): Mark =>
  typeof state === 'object' && state !== null ? (state as Mark) : {};

function shownFlow(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.key;
}

function liveFlows(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
}

/** True when going to this entry would show a flow that has since been left for good. */
function isBehindReset(target: Mark): boolean {
  // Entries of an earlier page load carry only an address: the sign-in checks judge those.
  if (target.life !== LIFE || !target.flow) return false;
  return !liveFlows().includes(target.flow);
}

export const installHistoryGuard: InstallHistoryGuard = () => {
  const { history } = window;
  let position = markOf(history.state).pos ?? 0;
  let returningTo: number | undefined;

  const withMark = (data: unknown, pos: number): unknown =>
    typeof data === 'object' && data !== null
      ? { ...data, flow: shownFlow(), pos, life: LIFE }
      : data;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => {
    position += 1;
    push(withMark(data, position), unused, url);
  };
  history.replaceState = (data, unused, url) => replace(withMark(data, position), unused, url);

  // Registered before the navigation's own listener and in the capture phase, so a refused step
  // never reaches it.
  window.addEventListener(
    'popstate',
    (event) => {
      const target = markOf(event.state);
      if (returningTo !== undefined && target.pos === returningTo) {
        returningTo = undefined;
        event.stopImmediatePropagation();
        return;
      }
      if (target.pos !== undefined && isBehindReset(target)) {
        event.stopImmediatePropagation();
        returningTo = position;
        history.go(position - target.pos);
        return;
      }
      if (target.pos !== undefined) position = target.pos;
    },
    { capture: true },
  );
};
