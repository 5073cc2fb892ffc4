/*
 * Renders Skeleton with the DOM renderer and checks that its shimmer is a browser animation that
 * follows the box's visibility. The setup replaces animate and IntersectionObserver with fakes
 * that record their calls in two shared arrays, so a test can read the keyframes and report
 * visibility by hand. Each test calls showSkeleton first, since the band, and with it the
 * animation, appears only once the box has a width.
 */
import { act, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { Skeleton } from './Skeleton';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The DOM renderer react-native-web draws with; its package carries no types here.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// What react-native-web calls when the browser reports a node's size.
type LaidOut = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

interface FakeAnimation {
  target: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  pause: jest.Mock;
  play: jest.Mock;
  cancel: jest.Mock;
}

let animations: FakeAnimation[];
let observed: { target: Element; report: (isIntersecting: boolean) => void }[];
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  // Tells React that updates here are wrapped in act; without the flag it warns about an
  // unconfigured environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  animations = [];
  observed = [];
  // A plain function, not an arrow, so that this is the element being animated and can be recorded
  // as the target.
  HTMLElement.prototype.animate = function animate(
    this: Element,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    const animation = {
      target: this,
      keyframes,
      options,
      pause: jest.fn(),
      play: jest.fn(),
      cancel: jest.fn(),
    };
    animations.push(animation);
    return animation as unknown as Animation;
  } as unknown as HTMLElement['animate'];
  globalThis.IntersectionObserver = class {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      observed.push({
        target,
        // Calls the component's callback with a single entry, so the test decides when the box
        // enters or leaves view.
        report: (isIntersecting) =>
          this.callback(
            [{ target, isIntersecting } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          ),
      });
    }
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act runs the effect cleanups while the host is still in the document.
  act(() => root.unmount());
  host.remove();
  // Undoes the spies on Animated. The fakes assigned directly are not spies; the next setup
  // replaces them.
  jest.restoreAllMocks();
});

function showSkeleton(width: number) {
  act(() => root.render(<Skeleton testID="skeleton" width={width} height={30} />));
  const box = host.querySelector<LaidOut>('[data-testid="skeleton"]')!;
  // The first render has a measured width of 0 and so no band. Calling the layout handler by hand
  // supplies the width, and the band mounts and starts its animation within this act.
  act(() =>
    box.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } }),
  );
  return box;
}

describe('Skeleton on the web', () => {
  it('slides its band with a browser animation, not a JavaScript loop', () => {
    // The phone band calls both of these, so silence from them shows that the web one was
    // rendered.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    showSkeleton(200);

    expect(timing).not.toHaveBeenCalled();
    expect(loop).not.toHaveBeenCalled();
    expect(animations).toHaveLength(1);
    const [band] = animations;
    expect(band.target).toBe(host.querySelector('[data-testid="skeleton-shimmer"]'));
    // 1300 is the 500 ms hold plus the 800 ms slide.
    expect(band.options).toMatchObject({ duration: 1300, iterations: Infinity, easing: 'linear' });
    // Held at the start for 500 ms, then across the box's width.
    expect(band.keyframes).toEqual([
      { transform: 'translateX(-300px)' },
      { transform: 'translateX(-300px)', offset: 500 / 1300 },
      { transform: 'translateX(200px)' },
    ]);
  });

  it('runs only while its box is in view, and stops when removed', () => {
    const box = showSkeleton(200);
    const [band] = animations;
    expect(band.pause).toHaveBeenCalled();
    expect(band.play).not.toHaveBeenCalled();
    // The box is watched, not the band, because the band moves out of the box's clipped area
    // during its own slide.
    expect(observed.map((entry) => entry.target)).toEqual([box]);

    act(() => observed[0].report(true));
    expect(band.play).toHaveBeenCalledTimes(1);
    // The effect already paused once before observing, so the count restarts to catch only the
    // pause caused by leaving view.
    band.pause.mockClear();
    act(() => observed[0].report(false));
    expect(band.pause).toHaveBeenCalledTimes(1);

    act(() => root.render(null));
    expect(band.cancel).toHaveBeenCalled();
  });
});
