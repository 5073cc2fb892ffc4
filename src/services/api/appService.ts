/*
 * Fetches experiments, configs and interface texts from the app service. Both lists take one path:
 * the device parameters are posted, the field named like the endpoint is taken out of the answer,
 * and a failure is logged and passed on to the caller. Texts behave differently: a failed request
 * is logged, and `initializeI18n` then runs without served texts.
 */
import { appInfo } from '@/config';
import { getVersionFromStorage } from '@/store/appService/actions';
import type { ListAnswer } from '@/store/appService/types';

import { initializeI18n } from '../i18n';
import { logger } from '../logger';
import { isRecord, recordOrFail } from './answers';
import { api } from './client';
import { getDeviceParams } from './deviceParams';
import { logged } from './logged';

/** One list of the app service (experiments or configs), asked with the device parameters. */
const getList = (name: 'experiments' | 'configs', method: string) =>
  logged(
    method,
    async () => {
      const { data } = await api.post<unknown>(`/app-service/${name}`, await getDeviceParams());
      // A body that is no record throws, but an unusable list inside a record becomes `{}`.
      const list = recordOrFail(data)[name];
      return isRecord(list) ? (list as ListAnswer) : {};
    },
    'appService',
  );

export const getExperiments = (): Promise<ListAnswer> => getList('experiments', 'getExperiments');

export function getConfigs(): Promise<ListAnswer> {
  getVersionFromStorage();
  return getList('configs', 'getConfigs');
}

export async function getI18n(lang = 'ru'): Promise<void> {
  try {
    const { data } = await api.post<{ i18n?: unknown }>('/app-service/i18n', {
      lang,
      app_version: appInfo.version,
      build_number: String(appInfo.build),
    });
    if (!data || typeof data !== 'object') throw new Error('no data');
    logger.log({ source: 'Manager', method: 'getI18n', log: 'success' });
    // Awaited inside the try, so that a failure to set up the served texts also ends in the catch.
    await initializeI18n(lang, data.i18n);
  } catch (error) {
    logger.error({ source: 'appService', method: 'getI18n', log: error });
    await initializeI18n(lang);
  }
}
