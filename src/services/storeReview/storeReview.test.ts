/*
 * Runs the native rate() against a mocked review module and a spied Linking.openURL, and checks
 * which addresses are tried and what result comes back. A test sets the platform and the answers
 * of the mocks before it calls rate(), because rate() reads them as it runs. The real platform is
 * put back after each test.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { config } from '@/config';

import { storeReview } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const available = StoreReview.isAvailableAsync as jest.Mock;
const request = StoreReview.requestReview as jest.Mock;
let openURL: jest.SpyInstance;

const setOs = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { get: () => os });
/**
 * Read while the module loads, before a test swaps the getter, so afterEach restores the true
 * platform.
 */
const realOs = Platform.OS;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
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
        // The dialog is there but the request rejects: rate() must swallow that error and go on to
        // the listing, not report it.
        available.mockResolvedValue(true);
        request.mockRejectedValue(new Error('no scene'));
      },
      /^itms-apps:/,
    ],
    ['Android', 'android', () => undefined, /^market:\/\/details\?id=com\.tavelin\.app$/],
  ])('opens the store listing: %s', async (_name, os, arrange, address) => {
    setOs(os);
    arrange();
    await expect(storeReview.rate()).resolves.toEqual({ ok: true });
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(address));
  });

  it('falls back to the web listing, then to the public page, then reports why nothing opened', async () => {
    setOs('android');
    // The single rejection is used up by the market: address; the web address then gets the
    // resolving default from beforeEach.
    openURL.mockRejectedValueOnce(new Error('no store app'));
    await expect(storeReview.rate()).resolves.toEqual({ ok: true });
    expect(openURL).toHaveBeenLastCalledWith(
      'https://play.google.com/store/apps/details?id=com.tavelin.app',
    );
    // Forgets the calls of the first rate(), so the count of 3 below belongs to the second alone.
    // The resolving default survives mockClear, which lets the third address open.
    openURL.mockClear();
    openURL.mockRejectedValueOnce(new Error('no store app'));
    openURL.mockRejectedValueOnce(new Error('no browser for the store'));
    await expect(storeReview.rate()).resolves.toEqual({ ok: true });
    expect(openURL).toHaveBeenCalledTimes(3);
    expect(openURL).toHaveBeenLastCalledWith(config.storeIds.fallback);
    expect(config.storeIds.fallback).toMatch(/#phone-qr$/);
    // From here on each address fails, so the loop runs out and the error's message becomes the
    // result.
    openURL.mockRejectedValue(new Error('nothing can open it'));
    await expect(storeReview.rate()).resolves.toEqual({
      ok: false,
      message: 'nothing can open it',
    });
  });

  it('ends on iOS at the public page as well', async () => {
    setOs('ios');
    available.mockResolvedValue(false);
    // The two rejections use up the itms-apps: and https: addresses, leaving the public page as
    // the third try.
    openURL.mockRejectedValueOnce(new Error('no store')).mockRejectedValueOnce(new Error('no'));
    await expect(storeReview.rate()).resolves.toEqual({ ok: true });
    expect(openURL).toHaveBeenLastCalledWith(config.storeIds.fallback);
  });
});
