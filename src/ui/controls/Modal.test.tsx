/*
 * Drives two Modal overlays through a fake of the native library on fake timers, and checks who
 * holds the screen, what text is drawn and which close callbacks ran. Each test renders Overlays,
 * changes its props with rerender and steps the clock with wait, because hiding and the retry take
 * time. The active id lives in a module outside React, so it is shared by the tests; unmounting at
 * the end of each one releases it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../Text';
import { Modal } from './Modal';
import FakeNativeModal from '../../../test/fakeNativeModal';
import { getActiveModalId } from './modalRegistry';

// The factory loads the same module that is imported above as FakeNativeModal, so a search by that
// component type finds what Modal renders.
jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));

/**
 * An undefined prop leaves the overlay out of the tree, while false mounts it closed. Going from
 * true to false therefore hides it, and going from true to undefined removes it with no hide at
 * all.
 */
function Overlays({ first, second }: { first?: boolean; second?: boolean }) {
  return (
    <>
      {first !== undefined ? (
        <Modal open={first} onClosed={onFirstClosed}>
          <Text>first</Text>
        </Modal>
      ) : null}
      {second !== undefined ? (
        <Modal open={second} onClosed={onSecondClosed}>
          <Text>second</Text>
        </Modal>
      ) : null}
    </>
  );
}

const onFirstClosed = jest.fn();
const onSecondClosed = jest.fn();

/**
 * Advancing inside act applies the state updates made by timers before the next assertion reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  onFirstClosed.mockClear();
  onSecondClosed.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Modal: one overlay at a time', () => {
  it('shows an overlay and frees the screen once its hide has ended', async () => {
    const view = render(<Overlays first />);
    await wait(500);
    expect(shown('first')).toBe(true);
    expect(getActiveModalId()).not.toBe('');

    view.rerender(<Overlays first={false} />);
    await wait(300);
    expect(getActiveModalId()).not.toBe(''); // still hiding
    expect(onFirstClosed).not.toHaveBeenCalled();
    await wait(200);
    expect(getActiveModalId()).toBe('');
    expect(shown('first')).toBe(false);
    expect(onFirstClosed).toHaveBeenCalledWith(false);
    view.unmount();
  });

  it('opens a second overlay on its retry once the first has finished hiding', async () => {
    const view = render(<Overlays first second={false} />);
    await wait(500);

    // The sheet starts hiding and the dialog is asked for in the same moment.
    view.rerender(<Overlays first={false} second />);
    await wait(10);
    expect(shown('second')).toBe(false);
    await wait(300);
    // Only 310 ms have passed since the request, short of the retry delay.
    expect(shown('second')).toBe(false); // the first is still hiding, the retry has not come yet
    await wait(150); // the retry at 450 ms finds the screen free
    expect(shown('second')).toBe(true);
    expect(shown('first')).toBe(false);
    view.unmount();
  });

  it('never shows an overlay asked for while another stays, until it is asked again', async () => {
    const view = render(<Overlays first second={false} />);
    await wait(500);
    view.rerender(<Overlays first second />);
    // The single retry came and went while the first overlay held the screen, and no further one
    // is scheduled.
    await wait(1000);
    expect(shown('second')).toBe(false);

    // This frees the screen, but the second overlay's open stays true, so its effect does not run
    // again and nothing asks for the screen.
    view.rerender(<Overlays first={false} second />);
    await wait(1000);
    expect(getActiveModalId()).toBe('');
    expect(shown('second')).toBe(false);

    // Passing through false changes open twice; the second change runs the effect again, which
    // finds the screen free.
    view.rerender(<Overlays first={false} second={false} />);
    view.rerender(<Overlays first={false} second />);
    await wait(500);
    expect(shown('second')).toBe(true);
    view.unmount();
  });

  it('frees the screen when a shown overlay is removed without hiding', async () => {
    const view = render(<Overlays first second={false} />);
    await wait(500);
    // The first overlay unmounts here, so its hide handler never runs and the effect cleanup is
    // what releases the id.
    view.rerender(<Overlays second={false} />);
    expect(getActiveModalId()).toBe('');

    view.rerender(<Overlays second />);
    await wait(500);
    expect(shown('second')).toBe(true);
    view.unmount();
  });

  it('cancels a waiting overlay silently when it is closed before its retry', async () => {
    const view = render(<Overlays first second={false} />);
    await wait(500);
    view.rerender(<Overlays first second />);
    // Still before the retry at 450 ms, so closing clears the timer.
    await wait(200);
    view.rerender(<Overlays first={false} second={false} />);
    await wait(1000);
    expect(shown('second')).toBe(false);
    // The callback runs when a hide ends, and an overlay that was never visible has nothing to
    // hide.
    expect(onSecondClosed).not.toHaveBeenCalled();
    expect(onFirstClosed).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('Modal: the overlay library is mounted on demand', () => {
  const libraryMounted = () => screen.UNSAFE_queryAllByType(FakeNativeModal).length;

  it('mounts nothing while closed, and keeps the layer once it has been shown', async () => {
    const view = render(<Overlays first={false} second={false} />);
    expect(libraryMounted()).toBe(0);

    view.rerender(<Overlays first second={false} />);
    await wait(500);
    expect(libraryMounted()).toBe(1);

    view.rerender(<Overlays first={false} second={false} />);
    await wait(500);
    expect(shown('first')).toBe(false);
    expect(onFirstClosed).toHaveBeenCalledTimes(1);
    // Once shown, the layer stays mounted with isVisible false instead of going back to rendering
    // null.
    expect(libraryMounted()).toBe(1);
    view.unmount();
  });
});
