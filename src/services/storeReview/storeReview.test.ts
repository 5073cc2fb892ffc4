import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storeReview } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const available = StoreReview.isAvailableAsync as jest.Mock;
const request = StoreReview.requestReview as jest.Mock;
let openURL: jest.SpyInstance;

const setOs = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { get: () => os });
const realOs = Platform.OS;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => setOs(realOs as 'ios'));

describe('store rating', () => {
  it('uses the in-app dialog on iOS when there is one', async () => {
    setOs('ios');
    available.mockResolvedValue(true);
    request.mockResolvedValue(undefined);
    await expect(storeReview.rate()).resolves.toEqual({ ok: true });
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, 'ios' | 'android', () => void, RegExp]>([
    [
      'iOS without the dialog',
      'ios',
      () => available.mockResolvedValue(false),
      /^itms-apps:\/\/.*id1000000000/,
    ],
    [
      'iOS when the dialog fails',
      'ios',
      () => {
        available.mockResolvedValue(true);
        request.mockRejectedValue(new Error('no scene'));
      },
      /^itms-apps:/,
    ],
    ['Android', 'android', () => undefined, /^market:\/\/details\?id=ru\.dromsa\.tips\.staff$/],
  ])('opens the store listing: %s', async (_name, os, arrange, address) => {
    setOs(os);
    arrange();
    await expect(storeReview.rate()).resolves.toEqual({ ok: true });
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(address));
  });

  it('falls back to the web listing, then reports why nothing opened', async () => {
    setOs('android');
    openURL.mockRejectedValueOnce(new Error('no store app'));
    await expect(storeReview.rate()).resolves.toEqual({ ok: true });
    expect(openURL).toHaveBeenLastCalledWith(
      'https://play.google.com/store/apps/details?id=ru.dromsa.tips.staff',
    );

    openURL.mockRejectedValue(new Error('nothing can open it'));
    await expect(storeReview.rate()).resolves.toEqual({
      ok: false,
      message: 'nothing can open it',
    });
  });
});
