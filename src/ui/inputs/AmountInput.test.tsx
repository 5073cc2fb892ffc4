/*
 * Checks how `AmountInput` turns typed text into an amount and an amount back into text. Typing
 * tests go through a wrapper that holds the value in state, as the field shows what its owner
 * passes back; display tests render a fixed value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AmountInput } from './AmountInput';

/**
 * `getByTestId` throws if the field is missing, while the query for the sign returns null, so a
 * test can assert its absence.
 */
const field = () => screen.getByTestId('amount');
const sign = () => screen.queryByText(/₽/);

function Controlled({ onChangeValue }: { onChangeValue: (value?: number) => void }) {
  const [value, setValue] = useState<number | undefined>(undefined);
  return (
    <AmountInput
      testID="amount"
      placeholder="Сумма"
      value={value}
      onChangeValue={(next) => {
        // Feeds the amount back into the field before telling the spy, so the next assertions see
        // the field as an owner with state would show it.
        setValue(next);
        onChangeValue(next);
      }}
    />
  );
}

describe('AmountInput', () => {
  // A lone "0" counts as 1, but "00" is parsed as it stands and gives 0.
  it.each([
    ['0', 1],
    ['10', 10],
    ['1 234', 1234],
    ['00', 0],
    ['123 456 789', 123456789],
    // A separator ends the whole roubles: what follows never becomes more digits.
    ['99.9', 99],
    ['100,55', 100],
    ['1 000,50', 1000],
    ['4870.', 4870],
    ['1.5.7', 1],
  ])('the text %p gives the amount %p', (text, amount) => {
    // Only the text event is sent here, so the component's record of the raw typed text stays
    // empty and the result rests on parsing alone.
    const onChangeValue = jest.fn();
    render(<Controlled onChangeValue={onChangeValue} />);
    fireEvent.changeText(field(), text);
    expect(onChangeValue).toHaveBeenLastCalledWith(amount);
  });

  it('refuses digits typed after a separator, one key at a time, until the field is edited', () => {
    const onChangeValue = jest.fn();
    render(<Controlled onChangeValue={onChangeValue} />);
    // What a keyboard with a separator sends: the whole text after each key.
    const key = (text: string) => {
      // The change event must come first: it stores the raw text, which the text handler then
      // reads and clears. In the reverse order the separator would be noticed one key late.
      fireEvent(field(), 'change', { nativeEvent: { text } });
      fireEvent.changeText(field(), text);
    };
    // At "99." the digits 99 are remembered; "999" is longer and begins with them, so 99 is
    // reported again.
    for (const text of ['9', '99', '99.', '999']) key(text);
    expect(onChangeValue).toHaveBeenLastCalledWith(99);
    expect(field().props.value).toBe('99');

    // "9" no longer begins with the remembered 99, which lifts the refusal, so "95" is taken in
    // full.
    key('9');
    key('95');
    expect(onChangeValue).toHaveBeenLastCalledWith(95);
  });

  it('gives no amount for an emptied field and hides the sign', () => {
    const onChangeValue = jest.fn();
    render(<Controlled onChangeValue={onChangeValue} />);
    fireEvent.changeText(field(), '25');
    expect(sign()).not.toBeNull();

    // Parsing empty text yields NaN, which the field shows as empty.
    fireEvent.changeText(field(), '');
    expect(onChangeValue).toHaveBeenLastCalledWith(NaN);
    expect(sign()).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('shows the amount grouped, with the sign after the digits, and limits the length', () => {
    render(<AmountInput testID="amount" value={1234567} />);
    expect(field().props.value).toBe('1 234 567');
    // Nine digits with two group spaces, as in "123 456 789", make 11 characters.
    expect(field().props.maxLength).toBe(11);
    expect(field().props.keyboardType).toBe('number-pad');
    expect(screen.getByText(/₽/).props.children).toBe(' ₽');
  });

  // Zero counts as nothing typed, so it behaves like a missing amount.
  it.each([0, undefined, NaN])('shows an empty field and no sign for %p', (value) => {
    render(<AmountInput testID="amount" value={value} />);
    expect(field().props.value).toBe('');
    expect(sign()).toBeNull();
  });

  it('clears to no amount with its clear button', () => {
    jest.useFakeTimers();
    const onChangeValue = jest.fn();
    render(<AmountInput testID="amount" value={500} onChangeValue={onChangeValue} />);
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('amount-clear'));
    // The clear button reports undefined, unlike deleting the text, which reports NaN.
    expect(onChangeValue).toHaveBeenCalledWith(undefined);
    // Runs timers still waiting inside `act`, so their state updates are applied before real
    // timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
