/*
 * Creates the partners the sandbox starts with, and the bare one that registration adds. Each
 * builder starts from emptyPartner, then fills in what its kind of account has. Ids and histories
 * come from random sources seeded with text made of the environment and the account key, so they
 * repeat from run to run, yet differ between environments. The constant lists are templates:
 * cards, places and invitations are copied into a partner, so that changing one partner leaves the
 * others as they were.
 */
import type { EnvName } from '../core/env';
import { Random } from '../state/random';
import { DAY_MS, SEED_OFFSET_MINUTES, startOfDay } from '../state/time';
import type { Account, Card, Invite, Operation, Partner, PartnerInfo, Place } from '../state/types';
import { portraitPng } from './images';
import { generateOperations } from './operations';

export interface PartnerSeed {
  env: EnvName;
  now: number;
  /** How many days back the history reaches, and how many operations it holds. */
  historyDays: number;
  operationCount: number;
  /**
   * Set on the partner as given; it is not the sum of the generated operations, and the two need
   * not agree.
   */
  balance: number;
  withCards: boolean;
  withInvites: boolean;
}

const CARDS: Card[] = [
  { id: 'card-mir-5653', card_pan: '220070******5653' },
  { id: 'card-visa-4269', card_pan: '427638******4269' },
  { id: 'card-mc-1242', card_pan: '510092******1242' },
];

const PLACES: Place[] = [
  {
    place_id: 'place-101',
    title: 'Кофейня «Зерно»',
    address: 'ул. Пушкина, 10',
    roles: ['recipient'],
  },
  {
    place_id: 'place-102',
    title: 'Ресторан «Волна»',
    address: 'наб. Реки Мойки, 3',
    roles: ['recipient', 'admin'],
  },
  { place_id: 'place-103', title: 'Бар «Полночь»', address: '', roles: ['recipient'] },
];

/**
 * The state is left out here and set to pending when the invitations are copied into a partner.
 */
const INVITES: Omit<Invite, 'state'>[] = [
  {
    id: 'invite-201',
    place_id: 'place-201',
    title: 'Пекарня «Колосок»',
    address: 'пр. Мира, 55',
    role: 'recipient',
  },
  {
    id: 'invite-202',
    place_id: 'place-202',
    title: 'Кафе «Утро»',
    address: 'ул. Садовая, 7',
    role: 'admin',
  },
];

const GOAL_SUGGESTIONS = [
  'Новый телефон',
  'Отпуск на море',
  'Курсы бариста',
  'Отпуск на море',
  'Подарок маме',
];
const MUSIC_SUGGESTIONS = ['Новая гитара', 'Запись альбома', 'Комбоусилитель', 'Новая гитара'];

/**
 * The maps and counters are created anew at each call, so no two partners share them. The list of
 * goal suggestions is the shared constant itself: replace it, as seedMusician does, and do not
 * change it in place.
 */
function emptyPartner(account: Account, info: PartnerInfo): Partner {
  return {
    accountKey: account.key,
    info,
    tags: [],
    places: [],
    cards: [],
    operations: [],
    balance: 0,
    invites: [],
    withdrawal: { allowed: true, message: '', status: 'success' },
    goalSuggestions: GOAL_SUGGESTIONS,
    target: null,
    appReview: { show_notification: false, answers: [] },
    identification: {
      identification_state_b2p: '5',
      readable_identification_state_b2p: 'Идентификация пройдена',
    },
    cardLinks: new Map(),
    pushSubscriptions: new Map(),
    idempotency: new Map(),
    counters: { operation: 0, card: 0 },
  };
}

function partnerId(env: EnvName, account: Account): string {
  const random = new Random(`${env}/${account.key}/id`);
  const hex = random.hex(32);
  // Shapes 32 hex digits like a version 4 UUID: the digits at positions 12 and 16 are skipped and
  // a fixed 4 and a take their places, which keeps the total at 32.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

function history(
  seed: PartnerSeed,
  account: Account,
  placeNames: string[],
  cards: Card[],
  musician: boolean,
): Operation[] {
  // Whole days only, ending last midnight, so the history is the same all day long.
  const today = startOfDay(seed.now, SEED_OFFSET_MINUTES);
  // The day is part of the random seed, so the history is rebuilt differently after midnight. With
  // historyDays 2 it covers the two full days before today and holds nothing from today.
  return generateOperations({
    random: new Random(`${seed.env}/${account.key}/operations/${today}`),
    from: today - seed.historyDays * DAY_MS,
    to: today,
    count: seed.operationCount,
    hashPrefix: `${seed.env === 'prod' ? 'p' : 't'}${account.key.slice(0, 3)}`,
    placeNames,
    cardPans: cards.map((card) => card.card_pan),
    musician,
  });
}

/**
 * Takes the photo id from partner.info.id, so info has to be filled in first. The picture depends
 * only on the account's colour.
 */
function photoFor(partner: Partner, account: Account): void {
  partner.photo = {
    id: `${partner.info.id}-seed`,
    bytes: portraitPng(account.avatar_color),
    contentType: 'image/png',
  };
}

/** The linked partner of the default account: places, cards, invitations, months of tips. */
export function seedWaiter(account: Account, seed: PartnerSeed): Partner {
  const testMark = seed.env === 'test' ? ' (тест)' : '';
  const partner = emptyPartner(account, {
    id: partnerId(seed.env, account),
    alias: seed.env === 'prod' ? 'anna7310' : 'anna7310t',
    first_name: account.firstname,
    last_name: account.lastname,
    patronymic: 'Сергеевна',
    phone: account.phone,
    pay_page_name: `Анна${testMark}`,
    pay_page_caption: 'Коплю на курсы бариста',
    target_sum: 30000,
    block_state: 'output',
    target_achieved: false,
  });
  partner.tags = ['waiter'];
  // The roles array is copied as well, since spreading the place alone would leave it shared with
  // the template.
  partner.places = PLACES.map((place) => ({ ...place, roles: [...place.roles] }));
  partner.cards = seed.withCards ? CARDS.map((card) => ({ ...card })) : [];
  partner.invites = seed.withInvites
    ? INVITES.map((invite) => ({ ...invite, state: 'pending' }))
    : [];
  partner.balance = seed.balance;
  // Repeats the goal given in info above; the two have to be changed together.
  partner.target = { target_sum: 30000, target_achieved: false };
  // The history is given the full card list, not partner.cards, so old withdrawals show card
  // numbers even when withCards is false.
  partner.operations = history(
    seed,
    account,
    partner.places.map((place) => place.title),
    CARDS,
    false,
  );
  photoFor(partner, account);
  return partner;
}

/** A musician: donations instead of restaurant tips, no venues. */
export function seedMusician(account: Account, seed: PartnerSeed): Partner {
  const partner = emptyPartner(account, {
    id: partnerId(seed.env, account),
    alias: `${account.login.split('.')[0]}5120${seed.env === 'prod' ? '' : 't'}`,
    first_name: account.firstname,
    last_name: account.lastname,
    patronymic: 'Андреевич',
    phone: account.phone,
    pay_page_name: `${account.firstname} ${account.lastname}`,
    pay_page_caption: 'На новую гитару',
    target_sum: 60000,
    block_state: 'output',
    target_achieved: false,
  });
  partner.tags = ['dromsa_music'];
  // Only the second template card, card-visa-4269.
  partner.cards = seed.withCards ? [{ ...CARDS[1] }] : [];
  partner.balance = seed.balance;
  partner.goalSuggestions = MUSIC_SUGGESTIONS;
  partner.target = { target_sum: 60000, target_achieved: false };
  // With no place names, the operations carry no place_name. The cards are the partner's own here,
  // so without cards there is no card_pan either. The last argument selects the music choices for
  // the tips.
  partner.operations = history(seed, account, [], partner.cards, true);
  return partner;
}

/** What registration creates: the account's names, nothing else yet. */
export function registeredPartner(env: EnvName, account: Account, serial: number): Partner {
  // The serial goes into the key used for the id, so registering again gives a new id, while
  // accountKey stays that of the account. Serial 1 for the login maria.novikova gives the alias
  // maria8001. There is no target_sum, in line with the null target from emptyPartner.
  const partner = emptyPartner(account, {
    id: partnerId(env, { ...account, key: `${account.key}-${serial}` }),
    alias: `${account.login.split('.')[0]}${8000 + serial}`,
    first_name: account.firstname,
    last_name: account.lastname,
    patronymic: '',
    phone: account.phone,
    pay_page_name: account.firstname,
    pay_page_caption: '',
    block_state: 'output',
    target_achieved: false,
  });
  partner.tags = [];
  return partner;
}

export { photoFor };
