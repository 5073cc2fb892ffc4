// Web: the browser keeps an entry for every screen shown, and going back to one restores it. After
// a reset of the root (sign-out, a 401, the end of onboarding, a reload) the entries before it
// belong to a flow that is over; Back must not bring its screens back.
import { navigationRef } from './navigation/navigationRef';
import type { InstallHistoryGuard } from './historyGuard.types';

interface Mark {
  /** The key of the root route the entry was made under. */
  flow?: string;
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

/** True when going to this entry would show a flow that has since been left for good. */
function isBehindReset(target: Mark): boolean {
  // Entries of an earlier page load carry only an address: the sign-in checks judge those.
  if (target.life !== LIFE || !target.flow || !navigationRef.isReady()) return false;
  const live = navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
  return !live.includes(target.flow);
}

export const installHistoryGuard: InstallHistoryGuard = () => {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  let shown = { data: history.state as unknown, url: window.location.href };

  const marked = (data: unknown): unknown =>
    typeof data === 'object' && data !== null ? { ...data, flow: shownFlow(), life: LIFE } : data;

  history.pushState = (data, unused, url) => {
    push(marked(data), unused, url);
    shown = { data: history.state, url: window.location.href };
  };
  history.replaceState = (data, unused, url) => {
    replace(marked(data), unused, url);
    shown = { data: history.state, url: window.location.href };
  };

  // Registered before the navigation's own listener and in the capture phase, so a refused step
  // never reaches it: the entry stepped to is turned into the one shown, and nothing changes.
  window.addEventListener(
    'popstate',
    (event) => {
      if (isBehindReset(markOf(event.state))) {
        event.stopImmediatePropagation();
        replace(shown.data, '', shown.url);
        return;
      }
      shown = { data: event.state, url: window.location.href };
    },
    { capture: true },
  );
};
