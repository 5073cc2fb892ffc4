/*
 * Replaces NetInfo with a stub that keeps the listener it is given, so the test can play the
 * system and report changes by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from './network';

type Report = (info: { isConnected: boolean | null }) => void;
let mockReport: Report = () => undefined;
const mockStop = jest.fn();
// Jest lifts this call above the imports; the `mock` prefix is what lets its factory use variables
// from outside.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: jest.fn((listener: Report) => {
      mockReport = listener;
      return mockStop;
    }),
  },
}));

describe('the connection on phones', () => {
  it('tells nothing before the system reports, then follows it; one system listener for all', () => {
    expect(network.current()).toEqual({ isConnected: null });
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = network.subscribe(first);
    const offSecond = network.subscribe(second);
    // The second subscriber shares the first one's system listener.
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);

    mockReport({ isConnected: false });
    expect(network.current()).toEqual({ isConnected: false });
    expect(first).toHaveBeenCalledWith({ isConnected: false });
    expect(second).toHaveBeenCalledWith({ isConnected: false });

    offFirst();
    // One subscriber is left, so the system listener must stay.
    expect(mockStop).not.toHaveBeenCalled();
    offSecond();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });
});
