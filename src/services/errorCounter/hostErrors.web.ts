// Web: the window's error and unhandledrejection events; failed resources only in the capture phase.
import type { SubscribeHostErrors } from './hostErrors.types';

function resourceSource(element: Element): string {
  const { srcset, src, href } = element as Element & {
    srcset?: string;
    src?: string;
    href?: string;
  };
  return srcset || src || href || '';
}

export const subscribeHostErrors: SubscribeHostErrors = (handlers, options) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;

  window.addEventListener('error', (event: ErrorEvent) => {
    // Resource failures do not bubble; anything that reaches here is a script error.
    if (event.target && event.target !== window && event.target instanceof Element) return;
    handlers.uncaught(event, event);
  });

  if (options.resourceFails) {
    window.addEventListener(
      'error',
      (event: Event) => {
        const target = event.target;
        if (!(target instanceof Element)) return;
        const src = resourceSource(target);
        if (src) handlers.resourceFail(target.tagName || 'UNKNOWN', src);
      },
      true,
    );
  }

  if (options.unhandledRejection) {
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      handlers.rejection(event.reason, event);
    });
  }
};
