import type { Middleware } from 'redux';

import { isNoAnswer } from '@/services/api/timeLimits';

import type { RootState } from '../rootReducer';
import { sessionTypes } from '../session/types';
import type { Action } from '../types';
import { readKeptRecord, withFreshAnswer, writeKeptRecord, type KeptRecord } from './keptRecord';
import { isKeptAction, KEPT_REQUESTS, lastKnownTypes, type KeptPart } from './types';

const SUFFIXES = ['_PENDING', '_FULFILLED', '_REJECTED'] as const;
type Stage = (typeof SUFFIXES)[number];

function splitType(type: string): { part: KeptPart; stage: Stage } | null {
  for (const stage of SUFFIXES) {
    if (!type.endsWith(stage)) continue;
    const part = KEPT_REQUESTS[type.slice(0, -stage.length)];
    return part ? { part, stage } : null;
  }
  return null;
}

/** Only the first page of the unfiltered operations is kept and shown from the device. */
const isKeptOperationsPage = (state: RootState) =>
  !state.transactions.isFiltered &&
  (state.transactions.days.length === 0 || state.transactions.kept);

/**
 * Keeps the last answers of an account on the device, with the time they came, and shows them
 * at once: at start, and whenever a request for them gets no answer. Fresh answers replace them.
 * Nothing outlives the session: its end forgets the loaded record, and the stored one is removed
 * with the account's other keys.
 */
export const lastKnownMiddleware: Middleware = (api) => {
  const getState = () => api.getState() as RootState;
  let session = 0;
  let record: KeptRecord | null = null;
  let startShown = false;
  // Parts that got a fresh answer in this session, and a count of outcomes per part.
  let fresh = new Set<KeptPart>();
  let outcomes: Partial<Record<KeptPart, number>> = {};
  let queue: Promise<unknown> = Promise.resolve();

  /** Tasks run one after another, each with the record loaded; none of an ended session. */
  const run = (task: (kept: KeptRecord) => Promise<void> | void) => {
    const startedIn = session;
    queue = queue
      .then(async () => {
        if (startedIn !== session) return;
        record ??= await readKeptRecord();
        if (startedIn !== session) return;
        await task(record);
      })
      .catch(() => undefined);
  };

  const belongsHere = (kept: KeptRecord) => {
    const current = getState().partner.info?.id;
    return !current || !kept.account || String(current) === kept.account;
  };

  const show = (kept: KeptRecord, part: KeptPart, offline: boolean) => {
    const answer = kept.parts[part];
    if (!answer || !belongsHere(kept)) return;
    if (part === 'operations' && !isKeptOperationsPage(getState())) return;
    const type = Object.keys(KEPT_REQUESTS).find((request) => KEPT_REQUESTS[request] === part);
    api.dispatch({
      type: `${type}_FULFILLED`,
      payload: answer.value,
      meta: { kept: true },
    } as never);
    api.dispatch({
      type: lastKnownTypes.LAST_KNOWN_SHOWN,
      payload: { part, receivedAt: answer.receivedAt, offline },
    } as never);
  };

  return (next) => (rawAction) => {
    const action = rawAction as Action & { meta?: unknown };
    if (action.type === sessionTypes.RESET_ACCOUNT_DATA) {
      session += 1;
      // The ended account's record is being removed; nothing is read back from it meanwhile.
      record = { account: null, parts: {} };
      startShown = false;
      fresh = new Set();
      outcomes = {};
      return next(action);
    }
    const split = isKeptAction(action) ? null : splitType(action.type);
    if (!split) return next(action);
    const { part, stage } = split;
    const keptPage = part !== 'operations' || isKeptOperationsPage(getState());
    const result = next(action);

    if (stage === '_PENDING') {
      // The first request of a session: everything kept is shown while the answers come.
      if (!startShown) {
        startShown = true;
        run((kept) => {
          for (const each of Object.keys(kept.parts) as KeptPart[]) {
            if (!fresh.has(each)) show(kept, each, false);
          }
        });
      }
      return result;
    }

    if (!keptPage) return result;
    const outcome = (outcomes[part] ?? 0) + 1;
    outcomes[part] = outcome;

    if (stage === '_FULFILLED') {
      fresh.add(part);
      api.dispatch({ type: lastKnownTypes.LAST_KNOWN_FRESH, payload: part } as never);
      const receivedAt = Date.now();
      const value = action.payload;
      run(async (kept) => {
        record = withFreshAnswer(kept, part, value, receivedAt);
        await writeKeptRecord(record);
      });
    } else if (isNoAnswer(action.payload)) {
      run((kept) => {
        // Unless something newer came in the meantime.
        if (outcomes[part] === outcome) show(kept, part, true);
      });
    }
    return result;
  };
};
