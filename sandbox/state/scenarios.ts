/*
 * Defines the named scenarios and turns one of them into a complete starting state for an
 * environment. A scenario is a set of differences: which partner the default account gets,
 * overrides for its seed, an update request and a last change to the finished state. buildEnvState
 * merges these with the defaults, seeds the partners and reference data, and applies the last
 * change at the end. isScenario lets callers check a name first.
 */
import type { EnvName } from '../core/env';
import { seedAccounts } from '../seed/accounts';
import { seedAddressBook } from '../seed/addressBook';
import { seedConfigs, seedExperiments, seedTexts, type UpdateRequest } from '../seed/appService';
import { seedBanks, seedMainBanks } from '../seed/banks';
import { seedMusician, seedWaiter, type PartnerSeed } from '../seed/partners';
import { seedContacts, seedFaq, seedOfferContract, seedPrivacyPolicy } from '../seed/reference';
import type { Account, EnvState, Partner } from './types';

interface Scenario {
  description: string;
  /** What the default account ("partner") is: the waiter, a musician, or not yet registered. */
  partnerAccount: 'waiter' | 'musician' | 'none';
  waiter?: Partial<PartnerSeed>;
  update?: UpdateRequest;
  /**
   * Runs on the finished state and changes it in place; its return value is ignored.
   */
  tune?: (state: EnvState) => void;
}

/**
 * Returns a function that fits tune. If the partner is not in the map the change is skipped
 * without an error, so a wrong key leaves the scenario looking like the default.
 */
const withPartner = (key: string, change: (partner: Partner) => void) => (state: EnvState) => {
  const partner = state.partners.get(key);
  if (partner) change(partner);
};

export const SCENARIOS: Record<string, Scenario> = {
  default: {
    description: 'a waiter with venues, cards, invitations and five months of tips',
    partnerAccount: 'waiter',
  },
  'new-account': {
    description: 'the default account has no tips account yet: sign-in leads to registration',
    partnerAccount: 'none',
  },
  empty: {
    description: 'no operations, balance 0, no cards, no invitations',
    partnerAccount: 'waiter',
    waiter: { operationCount: 0, balance: 0, withCards: false, withInvites: false },
  },
  'many-operations': {
    description: '2,000 operations over a year',
    partnerAccount: 'waiter',
    waiter: { operationCount: 2000, historyDays: 365 },
  },
  musician: {
    description: 'the default account is a musician ("dromsa_music")',
    partnerAccount: 'musician',
  },
  'withdrawal-refused': {
    description: 'the withdrawal check answers withdrawal_allowed false with a message',
    partnerAccount: 'waiter',
    tune: withPartner('partner', (partner) => {
      partner.withdrawal.allowed = false;
      partner.withdrawal.message = 'Вывод временно недоступен: проверяем ваши документы';
    }),
  },
  'withdrawal-manual': {
    description: 'withdrawals are accepted for manual processing (status "manual")',
    partnerAccount: 'waiter',
    tune: withPartner('partner', (partner) => {
      partner.withdrawal.status = 'manual';
    }),
  },
  banner: {
    description: 'the service shows a banner',
    partnerAccount: 'waiter',
    tune: (state) => {
      state.banner.is_enabled = true;
    },
  },
  'needs-update': {
    description: 'an optional update request',
    partnerAccount: 'waiter',
    update: 'optional',
  },
  'force-update': {
    description: 'a mandatory update request',
    partnerAccount: 'waiter',
    update: 'mandatory',
  },
  'app-review': {
    description: 'the rating request is due',
    partnerAccount: 'waiter',
    tune: withPartner('partner', (partner) => {
      partner.appReview.show_notification = true;
    }),
  },
  'goal-achieved': {
    description: 'the savings goal is reached',
    partnerAccount: 'waiter',
    tune: withPartner('partner', (partner) => {
      // The flag is held in both info and target, so both are set. editInfo later rewrites the two
      // together and clears the flag when the goal sum changes.
      partner.info.target_achieved = true;
      partner.target = { target_sum: 0, target_achieved: true };
    }),
  },
  'contacts-denied': {
    description: 'the address book refuses its permission',
    partnerAccount: 'waiter',
    tune: (state) => {
      state.addressBook.permission = 'denied';
    },
  },
};

/**
 * The own-property check rejects names such as "toString", which a plain lookup would find on the
 * object's prototype.
 */
export const isScenario = (name: unknown): name is string =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);

/**
 * The balance is in kopecks, so 487050 is shown as 4870.50. env and now are left out because
 * buildEnvState supplies them for each build.
 */
const DEFAULT_WAITER: Omit<PartnerSeed, 'env' | 'now'> = {
  historyDays: 150,
  operationCount: 190,
  balance: 487050,
  withCards: true,
  withInvites: true,
};

export function buildEnvState(env: EnvName, scenarioName: string, now: number): EnvState {
  const scenario = SCENARIOS[scenarioName] ?? SCENARIOS.default;
  const accounts = seedAccounts();
  // The non-null assertion relies on the seeded accounts holding both "partner" and "musician"; a
  // missing key would pass undefined to the seed functions.
  const byKey = (key: string): Account => accounts.find((account) => account.key === key)!;
  // Later spreads win, so a scenario names only what differs: many-operations gets 2000 operations
  // over 365 days but keeps the default balance, cards and invitations.
  const waiterSeed: PartnerSeed = { env, now, ...DEFAULT_WAITER, ...scenario.waiter };
  const partners = new Map<string, Partner>();

  // With "none" neither branch runs, so the map has no "partner" entry while the account itself
  // stays in accounts. That is how an account without a registered partner is represented.
  if (scenario.partnerAccount === 'waiter')
    partners.set('partner', seedWaiter(byKey('partner'), waiterSeed));
  if (scenario.partnerAccount === 'musician') {
    partners.set('partner', seedMusician(byKey('partner'), { ...waiterSeed, operationCount: 60 }));
  }
  // This second musician is present in every scenario and takes nothing from the scenario's
  // overrides, so even "empty" has one partner seeded with 60 operations and 1250.00 roubles.
  partners.set(
    'musician',
    seedMusician(byKey('musician'), {
      ...DEFAULT_WAITER,
      env,
      now,
      operationCount: 60,
      balance: 125000,
    }),
  );

  const banks = seedBanks();
  const state: EnvState = {
    env,
    scenario: scenarioName,
    seededAt: now,
    accounts,
    partners,
    experiments: seedExperiments(scenario.update ?? 'none'),
    configs: seedConfigs(),
    texts: seedTextsFor(env),
    contacts: seedContacts(),
    faq: seedFaq(),
    offerContract: seedOfferContract(),
    privacyPolicy: seedPrivacyPolicy(),
    banks,
    mainBanks: seedMainBanks(
      banks,
      accounts.map((account) => account.phone.replace(/\D/g, '')),
    ),
    banner: {
      is_enabled: false,
      header: 'Чаевые теперь и через СБП',
      body: 'Выводите деньги на любой банк по номеру телефона без комиссии.',
    },
    addressBook: { permission: 'granted', contacts: seedAddressBook() },
    feedback: [],
    counters: { partner: 0 },
  };
  // Must come last, since a tune function looks up partners and edits fields such as the banner
  // that exist only once the state is built.
  scenario.tune?.(state);
  return state;
}

function seedTextsFor(env: EnvName) {
  const texts = seedTexts();
  // The test environment names itself, so a switch of environment is visible on screen.
  if (env === 'test')
    texts.AuthTopLine_appSubTitle = { form: 'Получатель (тест)', isPlural: false };
  return texts;
}
