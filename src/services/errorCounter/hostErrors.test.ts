/*
 * Puts a stub in place of React Native's global error handler object, subscribes to it and raises
 * two errors through the handler that was installed. It checks that each is reported and then
 * passed on to the earlier handler.
 */
import type { ErrorUtils as ErrorUtilsApi } from 'react-native';

import { subscribeHostErrors } from './hostErrors';

const host = globalThis as unknown as {
  ErrorUtils: Pick<ErrorUtilsApi, 'getGlobalHandler' | 'setGlobalHandler'>;
};

describe('React Native as the counter host', () => {
  it('reports through the global handler and still calls the one installed before', () => {
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal: boolean) => void) | undefined;
    const original = host.ErrorUtils;
    host.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler) => {
        installed = handler;
      },
    };
    const uncaught = jest.fn();
    try {
      subscribeHostErrors(
        { uncaught, rejection: jest.fn(), resourceFail: jest.fn() },
        {
          unhandledRejection: true,
          resourceFails: false,
        },
      );
      const error = new Error('fatal one');
      installed?.(error, true);
      // Even a missing error gives a record, with a fixed message in place of its own.
      installed?.(undefined, false);

      expect(uncaught.mock.calls[0][0]).toMatchObject({ error, message: 'fatal one' });
      expect(uncaught.mock.calls[1][0]).toMatchObject({ message: 'Empty error' });
      expect(previous).toHaveBeenCalledWith(error, true);
      expect(previous).toHaveBeenCalledTimes(2);
    } finally {
      // The object is global, so it is put back even when an expectation fails.
      host.ErrorUtils = original;
    }
  });
});
