import { ENV_NAMES, type EnvName, originsFor, type Origins } from './env';
import { Faults } from './faults';
import { RequestLog } from './requestLog';
import { buildEnvState } from '../state/scenarios';
import { TokenStore } from '../state/tokens';
import type { EnvState } from '../state/types';

export interface AnalyticsRecord {
  kind: 'event' | 'error';
  name: string;
  params: Record<string, unknown>;
  env: EnvName;
  time: number;
}

export interface SandboxOptions {
  port: number;
  clientIds: Record<EnvName, string>;
  scenario: string;
  now?: () => number;
}

/** Everything the routes share: both environments' state and the control records. */
export class SandboxContext {
  readonly log = new RequestLog();
  readonly faults = new Faults();
  readonly tokens: Record<EnvName, TokenStore> = { prod: new TokenStore(), test: new TokenStore() };
  readonly clientIds: Record<EnvName, string>;
  /** Every endpoint, for the control API's list and for tests that try them all. */
  readonly routes: { method: string; url: string }[] = [];
  errorLines: string[] = [];
  analytics: AnalyticsRecord[] = [];
  states: Record<EnvName, EnvState>;
  private listeningPort: number;
  readonly now: () => number;

  constructor(options: SandboxOptions) {
    this.listeningPort = options.port;
    this.clientIds = options.clientIds;
    this.now = options.now ?? Date.now;
    this.states = this.seed(options.scenario);
  }

  get port(): number {
    return this.listeningPort;
  }

  /** A listen on port 0 learns its real port only once bound. */
  set port(port: number) {
    this.listeningPort = port;
  }

  get origins(): Origins {
    return originsFor(this.listeningPort);
  }

  /** The tips API's own address in an environment, for links it hands out. */
  apiOrigin(env: EnvName): string {
    return this.origins[env];
  }

  private seed(scenario: string): Record<EnvName, EnvState> {
    const now = this.now();
    return {
      prod: buildEnvState('prod', scenario, now),
      test: buildEnvState('test', scenario, now),
    };
  }

  /** Empties the records and seeds both environments again. Tokens stay valid. */
  reset(scenario: string): void {
    this.log.clear();
    this.faults.clear();
    this.errorLines = [];
    this.analytics = [];
    this.states = this.seed(scenario);
  }

  state(env: EnvName): EnvState {
    return this.states[env];
  }

  get envNames(): readonly EnvName[] {
    return ENV_NAMES;
  }
}
