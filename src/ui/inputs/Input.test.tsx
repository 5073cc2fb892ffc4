/*
 * Drives the rendered field through focus, blur, press and change events under a fake clock and
 * checks what reaches the caller. Controlled writes each reported text back into the value prop,
 * so the label, the clear button and the masks react as they would on a screen that keeps the
 * text. Timers move only through wait, which lets the cases stand on either side of the 100 ms
 * blur delay and the 300 ms start delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Input, type InputProps } from './Input';

// Fake timers have to be in place before a render, because Input starts its 300 ms timer as soon
// as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The timers set state in Input, so act is needed for the new draw to be finished before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const field = () => screen.getByTestId('field');
const clearButton = () => screen.queryByTestId('field-clear');

/** A field whose caller keeps the text, as screens do. */
function Controlled({ initial = '', ...props }: Partial<InputProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <Input
      testID="field"
      placeholder="Имя"
      value={value}
      {...props}
      onChangeText={(text) => {
        // This handler stands after the props spread, so it wins over the caller's own and passes
        // the text on itself. In the other order a test's onChangeText would replace it and the
        // value would never change.
        setValue(text);
        props.onChangeText?.(text);
      }}
    />
  );
}

describe('Input', () => {
  it('hands typed text to the caller and floats the label over a value', () => {
    const onChangeText = jest.fn();
    render(<Controlled onChangeText={onChangeText} />);
    expect(screen.queryByText('Имя')).toBeNull(); // only the hint inside the empty field

    fireEvent.changeText(field(), 'Анна');
    expect(onChangeText).toHaveBeenCalledWith('Анна');
    expect(screen.getByText('Имя')).toBeTruthy();
    expect(field().props.value).toBe('Анна');
  });

  it('shows the clear button only while focused with a value, and keeps it 100 ms after blur', () => {
    const onChangeText = jest.fn();
    render(<Controlled initial="Анна" onChangeText={onChangeText} />);
    expect(clearButton()).toBeNull();

    fireEvent(field(), 'focus');
    expect(clearButton()).not.toBeNull();
    fireEvent(field(), 'blur');
    expect(clearButton()).not.toBeNull(); // a tap that blurs the field still reaches the button
    fireEvent.press(clearButton()!);
    expect(onChangeText).toHaveBeenLastCalledWith('');

    fireEvent(field(), 'focus');
    // The press above emptied the field, so it needs text again: with no value the button would be
    // hidden whatever the focus, and the check after the wait would not test the blur delay.
    fireEvent.changeText(field(), 'Б');
    fireEvent(field(), 'blur');
    wait(100);
    expect(clearButton()).toBeNull();
  });

  it('keeps the clear button while the keyboard is on it, and gives the focus back to the field', () => {
    const focus = jest.fn();
    const refs: unknown[] = [];
    // Controlled redraws with the same props object, so this callback keeps its identity. The void
    // drops the number push returns, since a ref callback may return only a cleanup function or
    // nothing.
    render(<Controlled initial="Анна" ref={(node) => void refs.push(node)} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur'); // Tab moves on to the clear button
    // Focus on the button cancels the timer the field's blur started, so the 300 ms below pass
    // without the focus state turning false.
    fireEvent(clearButton()!, 'focus');
    wait(300);
    expect(clearButton()).not.toBeNull();

    // Input holds the same node as the caller, so a mock put on it here catches the focus call
    // made after clearing.
    (refs[0] as { focus: () => void }).focus = focus;
    fireEvent.press(clearButton()!);
    expect(focus).toHaveBeenCalled();
    expect(refs.filter(Boolean).length).toBe(1); // the caller's ref is set once, not each draw
  });

  it('lets onCrossPress replace the clearing', () => {
    const onChangeText = jest.fn();
    const onCrossPress = jest.fn();
    render(<Controlled initial="x" onChangeText={onChangeText} onCrossPress={onCrossPress} />);
    fireEvent(field(), 'focus');
    fireEvent.press(clearButton()!);
    expect(onCrossPress).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('reports the focus state once at first and on every change', () => {
    const onFocusChange = jest.fn();
    render(<Controlled onFocusChange={onFocusChange} />);
    expect(onFocusChange.mock.calls).toEqual([[false]]);

    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onFocusChange.mock.calls).toEqual([[false], [true]]);
    fireEvent(field(), 'focus'); // back within 100 ms: focus was never lost
    // Twice the blur delay passes without a report, which shows that the timer was cancelled and
    // not merely still running.
    wait(200);
    expect(onFocusChange.mock.calls).toEqual([[false], [true]]);
    fireEvent(field(), 'blur');
    wait(100);
    expect(onFocusChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  // The limit is 300 ms after mounting: 200 falls before it and is ignored, 400 falls after it and
  // is reported. A single-line field does not wait, so its change counts at 0 ms.
  it.each([
    [true, 200, false],
    [true, 400, true],
    [false, 0, true],
  ])('multiline %p: a change %p ms after it appears is reported: %p', (multiline, ms, reported) => {
    const onChangeText = jest.fn();
    render(<Input testID="field" multiline={multiline} value="" onChangeText={onChangeText} />);
    wait(ms);
    fireEvent.changeText(field(), 'текст');
    expect(onChangeText).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('shows the error text under the field and cannot be edited while disabled', () => {
    const { rerender } = render(
      <Input testID="field" value="1" isError errorText="Неверный код" disabled />,
    );
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(field().props.editable).toBe(false);

    // The error text is still passed here, so its absence shows that isError alone decides whether
    // it is drawn.
    rerender(<Input testID="field" value="1" isError={false} errorText="Неверный код" />);
    expect(screen.queryByText('Неверный код')).toBeNull();
    expect(field().props.editable).toBe(true);
  });

  // In the second row the typed "+7 (" matches the fixed characters and is not written twice. In
  // the last row the space and the letter are dropped, which leaves 12345, grouped from the right
  // as 12 345.
  it.each([
    ['custom', { mask: '+7 (999) 999-99-99' }, '9161234567', '+7 (916) 123-45-67'],
    ['custom', { mask: '+7 (999) 999-99-99' }, '+7 (916) 12', '+7 (916) 12'],
    ['money', { delimiter: ' ', precision: 0, unit: '' }, '1234567', '1 234 567'],
    ['money', { delimiter: ' ', precision: 0, unit: '' }, '12 34a5', '12 345'],
  ] as const)('a %p mask hands over formatted text', (maskType, maskOptions, typed, formatted) => {
    const onChangeText = jest.fn();
    render(
      <Controlled maskType={maskType} maskOptions={maskOptions} onChangeText={onChangeText} />,
    );
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(formatted);
    expect(field().props.value).toBe(formatted);
  });
});

describe('Input for screen readers', () => {
  it('is named by its label, tells its error and disabled states, and names its clear button', () => {
    const view = render(<Controlled initial="Анна" isError />);
    const input = screen.getByLabelText('Имя');
    expect(input.props['aria-invalid']).toBe(true);
    // The clear button is drawn only while the field has both text and focus, so the focus comes
    // before the search for it.
    fireEvent(input, 'focus');
    expect(screen.getByRole('button', { name: 'Очистить поле' })).toBeTruthy();

    view.rerender(<Controlled initial="Анна" disabled />);
    expect(screen.getByLabelText('Имя').props.accessibilityState).toEqual({ disabled: true });
  });
});
