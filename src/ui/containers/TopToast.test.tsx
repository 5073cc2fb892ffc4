/*
 * Drives the toast through its ref under fake timers and checks by text and test id what is on the
 * screen. The waits are built from the component's own exported durations, so retuning those keeps
 * the tests in step. Time moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  TOP_TOAST_FADE_IN,
  TOP_TOAST_FADE_OUT,
  TOP_TOAST_HOLD,
  TopToast,
  type TopToastHandle,
} from './TopToast';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counted from the call to `show`: 200 + 2000 = 2200 ms, the moment the fade-out starts.
 */
const SHOWN_FOR = TOP_TOAST_FADE_IN + TOP_TOAST_HOLD;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TopToast', () => {
  it('shows a text, then fades it out and leaves nothing behind', async () => {
    const toast = createRef<TopToastHandle>();
    render(<TopToast ref={toast} />);
    expect(screen.queryByTestId('top-toast')).toBeNull();

    act(() => toast.current?.show('Ссылка скопирована'));
    expect(screen.getByText('Ссылка скопирована')).toBeOnTheScreen();
    await wait(SHOWN_FOR);
    // The fade-out has only just begun here, so the text is still mounted.
    expect(screen.getByText('Ссылка скопирована')).toBeOnTheScreen();
    await wait(TOP_TOAST_FADE_OUT + 50);
    expect(screen.queryByTestId('top-toast')).toBeNull();
  });

  it('a new text replaces the shown one and starts its time again', async () => {
    const toast = createRef<TopToastHandle>();
    render(<TopToast ref={toast} />);
    act(() => toast.current?.show('первый'));
    await wait(SHOWN_FOR - 100);
    act(() => toast.current?.show('второй'));
    expect(screen.queryByText('первый')).toBeNull();
    // 4200 ms after the first `show`: had its timer survived, the toast would have been gone by
    // about 2500.
    await wait(SHOWN_FOR - 100);
    expect(screen.getByText('второй')).toBeOnTheScreen();
    await wait(TOP_TOAST_FADE_OUT + 200);
    expect(screen.queryByTestId('top-toast')).toBeNull();
  });
});
