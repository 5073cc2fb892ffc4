/*
 * Drives the whole calendar sheet as a user would and checks what it shows and what it reports
 * back. `open` renders it with spies for both callbacks and lets it open. `tap` then presses days
 * on a named month page, and `field` reads the two date boxes. Time is faked throughout, because
 * both opening and closing finish on timers that a test must advance itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setDateLocale } from '@/app/locale';

import { Calendar, type CalendarProps } from './Calendar';

// Jest lifts this call above the imports, so the factory loads the fake by itself instead of using
// an imported name.
jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));

// The month names expected below are Russian, so the locale is set before anything renders.
beforeAll(() => setDateLocale());
// 20 May 2024, noon in Moscow (the jest zone).
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00+03:00') }));
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The sheet mounts closed and opens from a zero-delay timer, so without the short wait no day
 * could be found yet.
 */
function open(initRange?: CalendarProps['initRange']) {
  const setDates = jest.fn();
  const onClosed = jest.fn();
  render(<Calendar initRange={initRange} setDates={setDates} onClosed={onClosed} />);
  wait(10);
  return { setDates, onClosed };
}

const field = (id: string) => screen.getByTestId(id).props.value;
/**
 * The search is limited to one month page because neighbouring pages repeat days: 5 May 2024 is on
 * both the April and the May page, and an unscoped lookup would match twice.
 */
const tap = (month: string, date: string) =>
  fireEvent.press(
    within(screen.getByTestId(`calendar-month-${month}`)).getByTestId(`calendar-day-${date}`),
  );

describe('Calendar', () => {
  it('opens on the month of the filter with both ends filled, and a tap starts anew', () => {
    open({ from: '2024-04-28T00:00:00+03:00', to: '2024-05-03T23:59:59+03:00' });
    expect(screen.getByTestId('calendar-month-name')).toHaveTextContent('Апрель 2024');
    expect(field('calendar-start')).toBe('28 апреля');
    expect(field('calendar-end')).toBe('3 мая');

    // 5 May closes the April page.
    tap('2024-04', '2024-05-05');
    expect(field('calendar-start')).toBe('5 мая');
    expect(field('calendar-end')).toBe('');
  });

  it('15 then 5 gives the range from 5 to 15, sent as whole days', () => {
    const { setDates, onClosed } = open();
    tap('2024-05', '2024-05-15');
    tap('2024-05', '2024-05-05');
    expect(field('calendar-start')).toBe('5 мая');
    expect(field('calendar-end')).toBe('15 мая');
    fireEvent.press(screen.getByText('Готово'));
    expect(setDates).toHaveBeenCalledWith({
      from: '2024-05-05T00:00:00+03:00',
      to: '2024-05-15T23:59:59+03:00',
    });
    // `setDates` runs on the press itself, while `onClosed` comes only after the modal has
    // finished closing.
    wait(500);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('the same day twice is that whole day', () => {
    const { setDates } = open();
    tap('2024-05', '2024-05-07');
    tap('2024-05', '2024-05-07');
    fireEvent.press(screen.getByText('Готово'));
    expect(setDates).toHaveBeenCalledWith({
      from: '2024-05-07T00:00:00+03:00',
      to: '2024-05-07T23:59:59+03:00',
    });
  });

  // An untouched preselection must not be sent: it would go out as whole days, turning the 12:00
  // end into 23:59:59.
  it('"Готово" without a tap only closes; with no start it is disabled', () => {
    const preset = open({ from: '2024-05-01T00:00:00+03:00', to: '2024-05-20T12:00:00+03:00' });
    fireEvent.press(screen.getByText('Готово'));
    wait(500);
    expect(preset.setDates).not.toHaveBeenCalled();
    expect(preset.onClosed).toHaveBeenCalledTimes(1);
  });

  it('"Готово" stays disabled until a day is chosen; "Отмена" sends nothing', () => {
    const { setDates, onClosed } = open();
    expect(screen.getByTestId('calendar-done')).toBeDisabled();
    tap('2024-05', '2024-05-07');
    expect(screen.getByTestId('calendar-done')).toBeEnabled();
    fireEvent.press(screen.getByText('Отмена'));
    wait(500);
    expect(setDates).not.toHaveBeenCalled();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('pages back without end; the newer arrow does nothing on the current month', () => {
    open();
    const name = () => screen.getByTestId('calendar-month-name');
    expect(screen.getByTestId('calendar-newer')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar-newer'));
    expect(name()).toHaveTextContent('Май 2024');
    // The list starts with five months, so eight steps work only if it grows on the way. Index 8
    // counted back from May 2024 is September 2023.
    for (let i = 0; i < 8; i += 1) fireEvent.press(screen.getByTestId('calendar-older'));
    expect(name()).toHaveTextContent('Сентябрь 2023');
    fireEvent.press(screen.getByTestId('calendar-newer'));
    expect(name()).toHaveTextContent('Октябрь 2023');
  });
});

describe('Calendar for screen readers', () => {
  it('names the overlay, the month arrows and the days with their selection', () => {
    open({ from: '2024-05-03T00:00:00+03:00', to: '2024-05-04T23:59:59+03:00' });
    expect(screen.getByTestId('modal-content').props.accessibilityLabel).toBe('Выберите период');
    expect(screen.getByRole('button', { name: 'Предыдущий месяц' })).toBeTruthy();
    const newer = screen.getByRole('button', { name: 'Следующий месяц' });
    expect(newer.props.accessibilityState.disabled).toBe(true);
    const page = within(screen.getByTestId('calendar-month-2024-05'));
    expect(page.getByTestId('calendar-day-2024-05-03').props.accessibilityLabel).toBe(
      '3 мая, выбрано',
    );
    // The day just after the range has a plain label, which shows that the suffix follows the
    // selection.
    expect(page.getByTestId('calendar-day-2024-05-05').props.accessibilityLabel).toBe('5 мая');
    expect(page.getByTestId('calendar-day-2024-05-04').props.accessibilityState.selected).toBe(
      true,
    );
  });
});
