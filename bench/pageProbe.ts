// Runs in the page before any of its scripts (an init script): paint marks, React commits through
// the devtools hook, the operations pages as they arrive and the day rows each page re-renders.
// Everything is read back from `window.__bench`.

export interface PagePaint {
  /** When the page's answer arrived and when its first new row was painted (ms since start). */
  arrived: number;
  painted?: number;
  /** Day rows already on screen that rendered again while this page was the latest. */
  daysRerendered: number;
  /** Its first new operation is of the day the list ended with, so that day grows. */
  continuesDay: boolean;
}

export interface BenchProbe {
  commits: number;
  /** Named paint marks (ms since the page's start). */
  marks: Record<string, number>;
  pages: PagePaint[];
  /** Operations received so far. */
  operations: number;
  maxMountedRows: number;
  /**
   * Waits for an element (with text, if asked), then marks the paint showing it: the browser's
   * paint time of its texts, or, while faces are still loading, the paint once they are in.
   */
  markWhen(name: string, selector: string, withText?: boolean): void;
  /**
   * Marks the next pointer-down as `${name}:tap`, the first paint after its release as
   * `${name}:next`, and the paint showing `selector` as `name`.
   */
  armTap(name: string, selector: string): void;
  /** Keeps the operations list at its end every frame, noting the most rows mounted. */
  holdAtEnd(on: boolean): void;
  /** Starts noting which day rows render (a walk of the committed tree after each commit). */
  trackDays(on: boolean): void;
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

/** Operation rows (not the badges or the review inside them). */
export const ROW_SELECTOR =
  '[data-testid^="operation-"]:not([data-testid^="operation-badge"]):not([data-testid="operation-review"])';

/** The probe itself: passed to `addInitScript`, so it must not use anything from outside. */
export function installProbe(rowSelector: string): void {
  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: { testID?: unknown } | null;
  }

  const pages: PagePaint[] = [];
  const seenHashes = new Set<string>();
  const lastDayProps = new Map<string, unknown>();
  let tracking = false;
  let lastRoot: { current: Fiber } | null = null;

  /** Calls back once the frame being prepared has been painted. */
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  // Text waits for its face: a row is painted once the fonts loading at that moment are in.
  const paintedWithFonts = (done: (at: number) => void) => {
    if (document.fonts && document.fonts.status === 'loading')
      void document.fonts.ready.then(() => afterPaint(done));
    else afterPaint(done);
  };

  // The browser's own time of the paint that first showed a marked element's text (Element
  // Timing). A frame callback plus a message would be later by every task queued before the
  // message, and a page that is still busy after drawing would look slower than it draws.
  const timedMarks = new Set<string>();
  const canTimeElements =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element');
  if (canTimeElements) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        renderTime: number;
      })[]) {
        if (timedMarks.has(entry.identifier) && probe.marks[entry.identifier] === undefined)
          probe.marks[entry.identifier] = entry.renderTime;
      }
    }).observe({ type: 'element', buffered: true });
  }
  /**
   * Asks the browser to time the paint of `element`'s texts (it is found in a mutation callback,
   * before the frame that paints it). False when it cannot: no such timing, or no text.
   */
  const timedByBrowser = (element: Element, name: string): boolean => {
    if (!canTimeElements) return false;
    const holders = [element, ...element.querySelectorAll('*')].filter((node) =>
      [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      ),
    );
    if (!holders.length) return false;
    delete probe.marks[name];
    timedMarks.add(name);
    for (const holder of holders) holder.setAttribute('elementtiming', name);
    return true;
  };

  const watchers: { test: () => boolean; done: () => void }[] = [];
  const observer = new MutationObserver(() => {
    for (let i = watchers.length - 1; i >= 0; i -= 1) {
      if (watchers[i].test()) {
        const [watcher] = watchers.splice(i, 1);
        watcher.done();
      }
    }
  });
  const watch = (test: () => boolean, done: () => void) => {
    if (test()) return done();
    watchers.push({ test, done });
  };
  const startObserving = () =>
    observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) startObserving();
  else document.addEventListener('DOMContentLoaded', startObserving);

  const probe: BenchProbe = {
    commits: 0,
    marks: {},
    pages,
    operations: 0,
    maxMountedRows: 0,
    markWhen(name, selector, withText = false) {
      watch(
        () => {
          const found = document.querySelector(selector);
          return found !== null && (!withText || (found.textContent ?? '').trim() !== '');
        },
        () => {
          const found = document.querySelector(selector)!;
          const fontsSettled = !document.fonts || document.fonts.status !== 'loading';
          if (fontsSettled && timedByBrowser(found, name)) return;
          paintedWithFonts((at) => (probe.marks[name] = at));
        },
      );
    },
    armTap(name, selector) {
      for (const mark of [name, `${name}:tap`, `${name}:next`]) delete probe.marks[mark];
      window.addEventListener(
        'pointerdown',
        (event) => {
          probe.marks[`${name}:tap`] = event.timeStamp;
          watch(
            () => document.querySelector(selector) !== null,
            () => afterPaint((at) => (probe.marks[name] = at)),
          );
        },
        { capture: true, once: true },
      );
      // The frame after the task of the release: the app's press and click handlers are in it.
      window.addEventListener(
        'pointerup',
        () => afterPaint((at) => (probe.marks[`${name}:next`] = at)),
        { capture: true, once: true },
      );
    },
    holdAtEnd(on) {
      holding = on;
      if (on) requestAnimationFrame(hold);
    },
    trackDays(on) {
      tracking = on;
      // What every day row shows now, for the commits to come to be compared with.
      if (on && lastRoot) walkDays(lastRoot, true);
    },
  };
  window.__bench = probe;

  let holding = false;
  const hold = () => {
    if (!holding) return;
    const list = document.querySelector('[data-testid="operations-list"]');
    if (list) list.scrollTop = list.scrollHeight;
    const mounted = document.querySelectorAll(rowSelector).length;
    if (mounted > probe.maxMountedRows) probe.maxMountedRows = mounted;
    requestAnimationFrame(hold);
  };

  // Each operations page: when it arrived, and the paint of the first row it brought.
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const urls = new WeakMap<XMLHttpRequest, string>();
  /** The day of the last operation received. */
  let lastDay: string | undefined;
  const dayOf = (body: string, hash: string) => {
    try {
      const { days } = JSON.parse(body) as {
        days?: { stat?: { date?: string }; items?: { hash?: string }[] }[];
      };
      return days?.find((day) => day.items?.some((item) => item.hash === hash))?.stat?.date;
    } catch {
      return undefined;
    }
  };
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    if ((urls.get(this) ?? '').includes('/recipient/transactions')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4 || this.status !== 200) return;
        const arrived = performance.now();
        const hashes = [...this.responseText.matchAll(/"hash":"([^"]+)"/g)].map((m) => m[1]);
        const fresh = hashes.filter((hash) => !seenHashes.has(hash));
        fresh.forEach((hash) => seenHashes.add(hash));
        probe.operations = seenHashes.size;
        if (!fresh.length) return;
        const page: PagePaint = {
          arrived,
          daysRerendered: 0,
          continuesDay: dayOf(this.responseText, fresh[0]) === lastDay,
        };
        lastDay = dayOf(this.responseText, hashes[hashes.length - 1]);
        pages.push(page);
        const selectors = fresh.slice(0, 3).map((hash) => `[data-testid="operation-${hash}"]`);
        watch(
          () => document.querySelector(selectors.join(',')) !== null,
          () => afterPaint((at) => (page.painted = at)),
        );
      });
    }
    return send.call(this, body);
  };

  // The day rows a commit rendered again (mounts aside). Only paths React rendered are walked: a
  // subtree it skipped keeps the children of the fiber's previous version.
  const walkDays = (root: { current: Fiber }, everything = false) => {
    const rerendered = new Set<string>();
    const stack: Fiber[] = [root.current];
    while (stack.length) {
      const fiber = stack.pop()!;
      const testID = fiber.memoizedProps?.testID;
      if (typeof testID === 'string' && testID.startsWith('day-')) {
        const before = lastDayProps.get(testID);
        if (before !== undefined && before !== fiber.memoizedProps && fiber.alternate)
          rerendered.add(testID);
        lastDayProps.set(testID, fiber.memoizedProps);
      } else if (fiber.child && (everything || fiber.child !== fiber.alternate?.child)) {
        stack.push(fiber.child);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
    }
    const latest = pages[pages.length - 1];
    if (latest && !everything) latest.daysRerendered += rerendered.size;
  };

  // React finds this hook when it loads and reports every commit to it.
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      probe.commits += 1;
      lastRoot = root;
      if (tracking) walkDays(root);
    },
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: hook,
    configurable: true,
  });
}
