import type { CounterDeps } from '@/services/errorCounter/Logger';
import type { HostErrorHandlers } from '@/services/errorCounter/hostErrors.types';

/** A host that keeps what the counter would send, for tests. */
export function makeTestHost(
  beacon: ((url: string, body: string) => boolean) | undefined = undefined,
) {
  const bodies: string[] = [];
  const beaconBodies: string[] = [];
  let handlers: HostErrorHandlers | undefined;
  const deps: Partial<CounterDeps> = {
    host: {
      pageAddress: () => undefined,
      userAgent: () => '',
      sendBeacon: (url, body) => {
        const accepted = beacon?.(url, body) ?? false;
        if (accepted) beaconBodies.push(body);
        return accepted;
      },
      post: (_url, body) => {
        bodies.push(body);
      },
    },
    subscribeHostErrors: (given) => {
      handlers = given;
    },
  };
  return {
    deps,
    bodies,
    beaconBodies,
    lines: () => bodies.flatMap((body) => body.split('\r\n')),
    handlers: () => {
      if (!handlers) throw new Error('the counter did not subscribe');
      return handlers;
    },
  };
}

/** The variables of one line, decoded. */
export function varsOf(line: string): Record<string, string> {
  const match = /\/vars=(.*?)\/cts=/.exec(line);
  const vars: Record<string, string> = {};
  for (const pair of (match?.[1] ?? '').split(',').filter(Boolean)) {
    const at = pair.indexOf('=');
    vars[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1));
  }
  return vars;
}
