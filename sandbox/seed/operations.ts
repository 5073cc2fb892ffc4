/*
 * Builds a made-up operation history from a plan. The moments are drawn first and sorted, then
 * each one gets a type, a status and the fields that suit the type. All draws come from the one
 * random source in the plan, so adding, removing or moving a draw changes everything generated
 * after it. Amounts are in kopecks.
 */
import type { Random } from '../state/random';
import type { Operation, OperationStatus, OperationType } from '../state/types';

const REVIEWS = [
  'Спасибо, всё было отлично!',
  'Очень вкусный кофе и приятное обслуживание',
  'Быстро и вежливо',
  'Долго ждали заказ',
  'Лучший официант в городе',
  'Забыли про десерт, но извинились',
  'Приду ещё',
];
const QUICK_CHOICES = [
  'Вкусно',
  'Быстрое обслуживание',
  'Приятная атмосфера',
  'Вежливый персонал',
  'Чистота',
];
const MUSIC_CHOICES = ['Отличный звук', 'Любимая песня', 'Хорошее настроение'];

export interface OperationPlan {
  random: Random;
  /** Operations fall in [from, to). */
  from: number;
  to: number;
  count: number;
  hashPrefix: string;
  placeNames: string[];
  cardPans: string[];
  musician?: boolean;
}

/**
 * The bounds are cumulative: 76% income, 12% withdrawals, 6% commissions and 6% payments. A roll
 * of 0.9 gives a commission.
 */
function pickType(random: Random): OperationType {
  const roll = random.next();
  if (roll < 0.76) return 'income';
  if (roll < 0.88) return 'withdrawal';
  if (roll < 0.94) return 'commission';
  return 'payment';
}

function pickStatus(random: Random): OperationStatus {
  const roll = random.next();
  if (roll < 0.9) return 'completed';
  return roll < 0.96 ? 'pending' : 'failed';
}

/**
 * Leans to high marks: 55% fives, 25% fours, 10% threes and 5% each for two and one.
 */
function rating(random: Random): number {
  const roll = random.next();
  if (roll < 0.55) return 5;
  if (roll < 0.8) return 4;
  if (roll < 0.9) return 3;
  return roll < 0.95 ? 2 : 1;
}

function uniqueSeconds(plan: OperationPlan): number[] {
  // Rounds inwards, so no second falls outside the range: from 1500 to 4000 gives seconds 2 and 3,
  // because 4000 itself is excluded.
  const fromS = Math.ceil(plan.from / 1000);
  const toS = Math.floor((plan.to - 1) / 1000);
  const span = toS - fromS + 1;
  const seconds = new Set<number>();
  // The set drops repeated seconds, so the loop draws until enough differ. Capping the goal at the
  // span lets it end when the plan asks for more operations than there are seconds.
  while (seconds.size < Math.min(plan.count, span)) {
    seconds.add(fromS + Math.floor(plan.random.next() * span));
  }
  return [...seconds].sort((a, b) => b - a);
}

/** A history of operations, newest first, every one at its own second. */
export function generateOperations(plan: OperationPlan): Operation[] {
  const { random } = plan;
  return uniqueSeconds(plan).map((second, index) => {
    const type = pickType(random);
    const operation: Operation = {
      hash: `${plan.hashPrefix}-${String(index).padStart(5, '0')}-${random.hex(8)}`,
      type,
      status: pickStatus(random),
      at: second * 1000,
      amount: 0,
    };
    if (type === 'income') {
      // Multiples of 50 roubles, and about one in five gets some odd kopecks on top.
      operation.amount = random.int(1, 30) * 5000 + (random.chance(0.2) ? random.int(1, 99) : 0);
      operation.place_name = plan.placeNames.length ? random.pick(plan.placeNames) : undefined;
      if (random.chance(0.6)) operation.rating = rating(random);
      if (random.chance(0.4)) operation.review = random.pick(REVIEWS);
      if (random.chance(0.45)) {
        const choices = plan.musician ? MUSIC_CHOICES : QUICK_CHOICES;
        const picked = choices.filter(() => random.chance(0.4));
        // The filter may leave nothing, and then a single choice is picked, so the list is not
        // empty when present.
        operation.quick_choices = picked.length ? picked : [random.pick(choices)];
      }
    } else if (type === 'withdrawal') {
      operation.amount = random.int(10, 80) * 10000;
      // 2.5% with a floor of 30 roubles: 100000 would give 2500 and is raised to 3000, while
      // 400000 gives 10000.
      operation.fee = Math.max(3000, Math.round(operation.amount * 0.025));
      operation.card_pan = plan.cardPans.length ? random.pick(plan.cardPans) : undefined;
    } else if (type === 'commission') {
      operation.amount = random.int(20, 150) * 100;
      operation.fee = operation.amount;
    } else {
      operation.amount = random.int(200, 1000) * 100;
      operation.card_pan = plan.cardPans.length ? random.pick(plan.cardPans) : undefined;
    }
    // Picking from an empty list of places or cards leaves a key set to undefined; removing it
    // makes the field truly absent.
    for (const key of Object.keys(operation) as (keyof Operation)[]) {
      if (operation[key] === undefined) delete operation[key];
    }
    return operation;
  });
}
