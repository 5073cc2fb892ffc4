/*
 * Checks the ordinary key-value storage helpers against the AsyncStorage mock: how stored texts
 * are read back and parsed, how writes and removals show up in later reads, and what callers get
 * when the storage itself rejects. The last case replaces the storage's methods with failing ones
 * and restores them at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { printToConsole } from '../logger/console';
import {
  getParsedStorageValue,
  getValueFromStorage,
  removeValueFromStorage,
  setStringifiedValueToStorage,
  setValueToStorage,
} from './storage';

describe('storage operations', () => {
  // An undefined `stored` means the key is never written. It reads the same as an empty text,
  // because both become "" before any parsing.
  it.each([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON number', '12', 12],
    ['a text that is not JSON', 'plain', 'plain'],
    ['the empty text', '', ''],
    ['a missing key', undefined, ''],
  ])('getParsedStorageValue on %s', async (_name, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('key', stored);
    await expect(getParsedStorageValue('key')).resolves.toEqual(expected);
  });

  it('writes texts and JSON texts and removes keys', async () => {
    await setValueToStorage('method', 'sbp');
    await setStringifiedValueToStorage('banner_shown', { id: 1 });
    expect(await getValueFromStorage('method')).toBe('sbp');
    expect(await getParsedStorageValue('banner_shown')).toEqual({ id: 1 });
    await removeValueFromStorage('method');
    expect(await getValueFromStorage('method')).toBe('');
  });

  it('prints a broken storage and never fails', async () => {
    const print = jest.spyOn(printToConsole, 'error').mockImplementation(() => undefined);
    const broken = () => Promise.reject(new Error('disk'));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(broken);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(broken);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(broken);

    await expect(getValueFromStorage('k')).resolves.toBe('');
    await expect(getParsedStorageValue('k')).resolves.toBe('');
    await expect(setValueToStorage('k', 'v')).resolves.toBeUndefined();
    await expect(removeValueFromStorage('k')).resolves.toBeUndefined();
    // One print for each of the four calls. The parsed read prints once as well: it goes through
    // getValueFromStorage, gets "" and returns before JSON.parse.
    expect(print).toHaveBeenCalledTimes(4);
    jest.restoreAllMocks();
  });
});
