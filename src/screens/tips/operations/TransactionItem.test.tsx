/*
 * Renders single operation rows and whole day blocks from fixture records and checks what reaches
 * the screen: signed amounts and their colours, status badges, the feedback bubble, day titles and
 * the sentence given to screen readers. Each record comes from makeOperation, which takes the
 * fields a case cares about as overrides. Day titles are compared with month names written by
 * dayjs, so the date locale is set once before any case runs.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { setDateLocale } from '@/app/locale';

import { makeOperation } from '../../../../test/operationsFixtures';
import { FAILED_COLOR, INCOME_COLOR } from './constants';
import { TransactionDay } from './TransactionDay';
import { TransactionItem } from './TransactionItem';

beforeAll(() => setDateLocale());

/**
 * Finds the colour a text ends up with. A style prop may be one object or nested arrays, so it is
 * flattened first; the reduce then lets a later entry win, as React Native does, and passes over
 * parts that are null, false or carry no colour.
 */
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return style.reduce((color, part) => part?.color ?? color, undefined);
};

describe('TransactionItem', () => {
  it.each([
    [
      'a completed tip is green',
      { amount: { price_value: 100 } },
      '+100\u2009₽',
      INCOME_COLOR,
      null,
    ],
    [
      'a failed tip is red with its badge',
      { amount: { price_value: 100 }, operation_status: 'failed' },
      '+100\u2009₽',
      FAILED_COLOR,
      'operation-badge-failed',
    ],
    [
      'money out in progress',
      { operation_type: 'payment', amount: { price_value: 100 }, operation_status: 'new' },
      '–100\u2009₽',
      '#202021',
      'operation-badge-pending',
    ],
  ])('%s', (_name, overrides, amount, color, badge) => {
    render(<TransactionItem transaction={makeOperation(overrides)} />);
    expect(colorOf(amount)).toBe(color);
    // Both badges are looked up in every case, so a row that drew the wrong one, or two at once,
    // fails. With badge set to null neither may be there.
    for (const id of ['operation-badge-failed', 'operation-badge-pending']) {
      if (id === badge) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows the grade, the trimmed comment and the ticked choices', () => {
    render(
      <TransactionItem
        transaction={makeOperation({
          rating: 4,
          review: '  Быстро и вежливо \n',
          quick_choices: ['Вкусно', 'Чистота'],
        })}
      />,
    );
    for (const text of ['Нормально', 'Быстро и вежливо', 'Вкусно', 'Чистота']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('a comment without a grade shows neither a grade nor choices', () => {
    render(
      <TransactionItem
        transaction={makeOperation({ review: 'Приду ещё', quick_choices: ['Вкусно'] })}
      />,
    );
    expect(screen.getByText('Приду ещё')).toBeOnTheScreen();
    // Choices belong to a grade: without one the bubble holds the comment alone, even though the
    // record still lists a tick.
    expect(screen.queryByText('Вкусно')).toBeNull();
    expect(screen.queryByText('Отлично')).toBeNull();
  });

  it('no bubble without a grade or a comment', () => {
    // A rating of 0 counts as no grade, and ticked choices are not feedback on their own, so
    // hasFeedback is false and the bubble is not mounted.
    render(
      <TransactionItem transaction={makeOperation({ rating: 0, quick_choices: ['Вкусно'] })} />,
    );
    expect(screen.queryByTestId('operation-review')).toBeNull();
  });
});

describe('TransactionDay', () => {
  it.each([
    ['today', 0, ' (сегодня)'],
    ['yesterday', 1, ' (вчера)'],
    ['an older day', 30, ' '],
  ])('names %s', (_name, back, mark) => {
    // Counted back from the real current day, so the marks for today and yesterday hold whenever
    // the tests run.
    const date = dayjs().subtract(back, 'day');
    render(
      <TransactionDay
        stat={{ date: date.format('YYYY-MM-DD'), amount: { price_value: '1234.5' } }}
        transactions={[makeOperation()]}
      />,
    );
    expect(screen.getByText(`${date.format('DD MMMM')}${mark}`)).toBeOnTheScreen();
    // The stat's '1234.5' is written with a no-break space between thousands, kopecks padded to
    // two digits and a thin space before the rouble sign.
    expect(screen.getByText('Чаевые 1\u00a0234,50\u2009₽')).toBeOnTheScreen();
  });

  it('leaves the title of a day whose date does not parse empty', () => {
    render(<TransactionDay stat={{ date: '2024-13-45x' }} transactions={[makeOperation()]} />);
    // dayjs formats a date it can't parse as "Invalid Date", which is the text the pattern looks
    // for.
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
  });

  it('draws nothing for a day without operations', () => {
    render(<TransactionDay stat={{ date: '2024-03-08' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('TransactionItem for screen readers', () => {
  it.each([
    [
      'a tip with its grade',
      { created_at: '2024-05-31T16:08:00+03:00', amount: { price_value: '1350' }, rating: 3 },
      'Чаевые, 16:08, плюс 1350 рублей, отзыв «Средне»',
    ],
    [
      'a failed card withdrawal with a fee and kopecks',
      {
        created_at: '2024-05-31T09:05:00+03:00',
        operation_type: 'withdrawal',
        operation_status: 'failed',
        amount: { price_value: '-4870.50' },
        fee: { price_value: 50 },
      },
      'Перевод, 09:05, минус 4870 рублей 50 копеек, не выполнено, Комиссия 50 рублей',
    ],
    [
      'a free payment in progress with a comment',
      {
        created_at: '2024-05-31T23:59:00+03:00',
        operation_type: 'payment',
        operation_status: 'new',
        amount: { price_value: 1 },
        fee: { price_value: '0' },
        review: '  Спасибо ',
      },
      'Оплата, 23:59, минус 1 рубль, в обработке, Без комиссии, «Спасибо»',
    ],
  ])('reads %s as one sentence', (_name, overrides, spoken) => {
    render(<TransactionItem transaction={makeOperation(overrides)} />);
    // The label is matched as a whole, so the order of the parts and the commas between them are
    // checked too.
    expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
  });
});
