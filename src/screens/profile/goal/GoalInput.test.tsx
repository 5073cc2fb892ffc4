/*
 * Tests the goal field in both its forms, typed text and a list for musicians, against the real
 * store. A small stateful parent feeds each change back as the value, as a form would. Which form
 * appears depends on the partner put in the store, and the suggestions come from dispatched
 * actions, not a request. Time is faked, so tests move it on by hand where the field or the sheet
 * needs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { partnerTypes } from '@/store/partner/types';
import { dispatch, store } from '@/store/store';
import { INPUT_READY_DELAY } from '@/ui';

import { setPartner } from '../../../../test/renderProfileStack';
import { GoalInput, MAX_GOAL_LENGTH } from './GoalInput';

jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));

const SUGGESTIONS = ['Отпуск', 'Новый телефон', 'Курсы'];

/**
 * `GoalInput` keeps no value of its own, so without this state a typed or picked goal would never
 * show as chosen. The `onChange` mock sees each value just as the field reports it.
 */
function Goal({ initial = '', isOnboarding = false, onChange = jest.fn() }) {
  const [value, setValue] = useState(initial);
  return (
    <GoalInput
      testID="goal"
      value={value}
      isOnboarding={isOnboarding}
      onChangeValue={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

function renderGoal(props: Parameters<typeof Goal>[0] = {}) {
  render(
    <Provider store={store}>
      <Goal {...props} />
    </Provider>,
  );
}

/**
 * A list stands for a finished load and null for one still pending. An empty list is a third case:
 * loaded, with nothing to offer.
 */
const suggestions = (list: string[] | null) =>
  dispatch(
    list
      ? { type: partnerTypes.GET_GOAL_SUGGESTIONS_FULFILLED, payload: { suggestions: list } }
      : { type: partnerTypes.GET_GOAL_SUGGESTIONS_PENDING },
  );

beforeEach(() => {
  jest.useFakeTimers();
  setPartner({ id: 'p1' });
  suggestions(SUGGESTIONS);
});
// Real timers come back after each test so that faked time does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Moves time past the delay after which the input counts as ready for typing.
 */
const ready = () => act(() => jest.advanceTimersByTime(INPUT_READY_DELAY));
const tag = (text: string) => screen.getByRole('button', { name: text });

describe('goal field', () => {
  it('takes at most 60 characters on one line and shows no tags outside the onboarding', () => {
    const onChange = jest.fn();
    renderGoal({ onChange });
    ready();
    const field = screen.getByTestId('goal');
    expect(field.props.maxLength).toBe(MAX_GOAL_LENGTH);
    // The text is 9 characters before the repeated letter and 79 in all. The line break becomes a
    // space and the cut at 60 leaves 51 of the 70 letters.
    fireEvent.changeText(field, `Коплю\nна ${'о'.repeat(70)}`);
    const typed = onChange.mock.calls[0][0] as string;
    expect(typed).toHaveLength(60);
    expect(typed).not.toContain('\n');
    expect(screen.queryByText('Отпуск')).toBeNull();
  });

  it('on the onboarding step offers the suggestions; the one typed is marked and inert', () => {
    const onChange = jest.fn();
    renderGoal({ isOnboarding: true, onChange });
    ready();
    expect(tag('Отпуск')).toBeOnTheScreen();
    // Typing a suggestion's exact text is enough to mark its tag; no press is needed.
    fireEvent.changeText(screen.getByTestId('goal'), 'Курсы');
    expect(tag('Курсы')).toBeSelected();
    expect(tag('Курсы')).toBeDisabled();

    fireEvent.press(tag('Отпуск'));
    expect(onChange).toHaveBeenLastCalledWith('Отпуск');
    expect(tag('Отпуск')).toBeSelected();
    expect(tag('Курсы')).not.toBeSelected();
  });

  it('shows no tags while the suggestions load', () => {
    suggestions(null);
    renderGoal({ isOnboarding: true });
    expect(screen.queryByTestId('goal-tags')).toBeNull();
  });
});

describe('goal field of a musician', () => {
  // Runs after the outer `beforeEach`, so it replaces the plain partner with a musician.
  beforeEach(() => setPartner({ id: 'p1' }, ['dromsa_music']));

  it('shows the goal only when it is one of the service’s', () => {
    // This goal is not among the suggestions, so the list has no option to match it and shows an
    // empty value.
    renderGoal({ initial: 'Своя цель' });
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('Своя цель')).toBeNull();
  });

  it('lets the goal be picked from the suggestions and cleared', () => {
    const onChange = jest.fn();
    renderGoal({ initial: 'Отпуск', onChange });
    expect(screen.getByDisplayValue('Отпуск')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('goal'));
    fireEvent.press(screen.getByRole('radio', { name: 'Курсы' }));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onChange).toHaveBeenLastCalledWith('Курсы');
    // Lets the first sheet finish closing before the field is pressed again.
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByTestId('goal'));
    fireEvent.press(screen.getByText('Очистить'));
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('cannot be opened without suggestions', () => {
    suggestions([]);
    renderGoal();
    expect(screen.getByTestId('goal')).toBeDisabled();
  });
});
