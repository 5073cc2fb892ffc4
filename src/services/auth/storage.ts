import AsyncStorage from '@react-native-async-storage/async-storage';

import { printToConsole } from '../logger/console';

// Ordinary key-value storage. These operations never fail: a broken storage is printed and
// reads give the empty text.

/** The stored text or the empty text; unlike the rest it fails when the storage does. */
export async function readStorageValue(key: string): Promise<string> {
  return (await AsyncStorage.getItem(key)) || '';
}

export async function getValueFromStorage(key: string): Promise<string> {
  try {
    return await readStorageValue(key);
  } catch (error) {
    printToConsole.error('[storage] read failed', key, error);
    return '';
  }
}

export async function getParsedStorageValue<T = unknown>(key: string): Promise<T | string> {
  const text = await getValueFromStorage(key);
  if (text === '') return '';
  try {
    return JSON.parse(text) as T;
  } catch {
    return text;
  }
}

export async function setValueToStorage(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    printToConsole.error('[storage] write failed', key, error);
  }
}

export async function setStringifiedValueToStorage(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    printToConsole.error('[storage] value cannot be stored', key, error);
    return;
  }
  await setValueToStorage(key, text);
}

export async function removeValueFromStorage(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    printToConsole.error('[storage] remove failed', key, error);
  }
}

/** Every stored key; none when the storage cannot be read. */
export async function getStorageKeys(): Promise<string[]> {
  try {
    return [...(await AsyncStorage.getAllKeys())];
  } catch (error) {
    printToConsole.error('[storage] keys cannot be read', error);
    return [];
  }
}
