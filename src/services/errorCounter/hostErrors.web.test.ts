/**
 * @jest-environment jsdom
 */
import { counterHost } from './host.web';
import { subscribeHostErrors } from './hostErrors.web';
import type { HostErrorHandlers } from './hostErrors.types';

/**
 * Listeners are added to the one jsdom window and nothing here removes them, so handlers from an
 * earlier test still receive later events. A new set of mocks per call keeps the call counts of
 * the tests apart.
 */
function subscribe(options = { unhandledRejection: true, resourceFails: true }) {
  const handlers: jest.Mocked<HostErrorHandlers> = {
    uncaught: jest.fn(),
    rejection: jest.fn(),
    resourceFail: jest.fn(),
  };
  subscribeHostErrors(handlers, options);
  return handlers;
}

describe('the web page as the counter host', () => {
  it('hands error events, rejections and failed resources to their handlers', () => {
    const handlers = subscribe();

    // The target is the window itself, so the uncaught listener takes the event, while the
    // resource listener drops it because the window is not an Element.
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'boom', filename: 'https://app/main.js' }),
    );
    // The listener reads only `reason` from the event, so a plain Event with that property added
    // is enough.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'why' });
    window.dispatchEvent(rejection);
    const image = document.createElement('img');
    image.src = 'https://cdn/missing.png';
    document.body.appendChild(image);
    // An Event made without options does not bubble, so on the window only the capture-phase
    // listener sees it.
    image.dispatchEvent(new Event('error'));
    // A div has no srcset, src or href, so its source is empty and no resource failure is
    // reported; the count of one below depends on it.
    const bare = document.createElement('div');
    document.body.appendChild(bare);
    bare.dispatchEvent(new Event('error'));

    expect(handlers.uncaught).toHaveBeenCalledTimes(1);
    expect(handlers.uncaught.mock.calls[0][0]).toMatchObject({
      message: 'boom',
      filename: 'https://app/main.js',
    });
    expect(handlers.rejection).toHaveBeenCalledWith('why', rejection);
    expect(handlers.resourceFail).toHaveBeenCalledTimes(1);
    expect(handlers.resourceFail).toHaveBeenCalledWith('IMG', 'https://cdn/missing.png');
  });

  it('listens for rejections and resources only when asked to', () => {
    const handlers = subscribe({ unhandledRejection: false, resourceFails: false });
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'why' }));
    const image = document.createElement('img');
    image.src = 'https://cdn/x.png';
    document.body.appendChild(image);
    image.dispatchEvent(new Event('error'));
    expect(handlers.rejection).not.toHaveBeenCalled();
    expect(handlers.resourceFail).not.toHaveBeenCalled();
  });

  it('uses the beacon where the browser has one', () => {
    // This must run before the property is defined below: jsdom has no sendBeacon of its own, and
    // false tells the caller that nothing was sent.
    expect(counterHost.sendBeacon('/counter', 'x')).toBe(false);
    const sendBeacon = jest.fn(() => true);
    Object.defineProperty(navigator, 'sendBeacon', { value: sendBeacon, configurable: true });
    expect(counterHost.sendBeacon('/counter', 'line')).toBe(true);
    expect(sendBeacon).toHaveBeenCalledWith('/counter', 'line');
    expect(counterHost.pageAddress()).toBe(window.location.href);
  });
});
