// Web: builds made for the browser journeys expose the store, so a journey can switch environment
// or put a record in place that no answer could bring any more.
import { config } from '@/config';
import { switchEnvironment } from '@/services/auth/endSession';
import { dispatch, getState } from '@/store/store';

export function installTestHooks(): void {
  if (!config.e2eHooks) return;
  (window as unknown as { __tavelin: unknown }).__tavelin = {
    switchEnv: switchEnvironment,
    getState,
    dispatch,
  };
}
