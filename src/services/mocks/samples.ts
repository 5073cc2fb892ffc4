import dayjs from 'dayjs';

// Stand-in records for the mock rules: obviously fake people, places and numbers.

export const partnerSample = {
  avatarError: false,
  avatarLoading: false,
  info: {
    alias: '1010101',
    block_state: 'output',
    first_name: 'Анна',
    id: '3f2c1b7e-9a4d-4e6f-8b21-5c0d7e9a1f42',
    last_name: 'Образцова',
    pay_page_caption: 'коплю',
    pay_page_name: 'Анна',
    phone: '+70000000000',
    target_achieved: false,
  },
  isAuth: true,
  isError: false,
  isLoading: false,
  ulmoraInfo: null,
  ulmoraLoading: false,
  payLinks: null,
  tags: ['dromsa_music'],
};

const OPERATION_TYPES = ['income', 'withdrawal', 'payment'] as const;

const randomWhole = (max: number) => Math.floor(Math.random() * (max + 1));
// Rounding a number from 0 to 2 makes the middle choice come about half of the time.
const pickOfThree = <T>(choices: readonly [T, T, T]): T => choices[Math.round(Math.random() * 2)];

/** 40 operations over the last three days, newest first. */
export function generateOperations() {
  const days = [dayjs(), dayjs().subtract(1, 'day'), dayjs().subtract(2, 'day')] as const;
  const transactions = Array.from({ length: 40 }, (_, index) => ({
    hash: `13-42irwi242${randomWhole(100)}${index}`,
    operation_type: pickOfThree(OPERATION_TYPES),
    created_at: pickOfThree(days).format(),
    amount: { price_value: `${randomWhole(100)}0.05` },
    operation_status: Math.random() < 0.5 ? 'pending' : 'completed',
    mcc: '4121',
    mcc_name: 'Taxicabs and Limousines',
    card_pan: '676531******0129',
    place_name: 'Кафе «Образец»',
  }));
  return transactions.sort((a, b) =>
    a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0,
  );
}
