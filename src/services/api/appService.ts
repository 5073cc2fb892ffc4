import { appInfo } from '@/config';
import { getVersionFromStorage } from '@/store/appService/actions';
import type { ListAnswer } from '@/store/appService/types';

import { initializeI18n } from '../i18n';
import { logger } from '../logger';
import { api } from './client';
import { getDeviceParams } from './deviceParams';

export async function getExperiments(): Promise<ListAnswer> {
  try {
    const { data } = await api.post<{ experiments: ListAnswer }>(
      '/app-service/experiments',
      await getDeviceParams(),
    );
    return data.experiments;
  } catch (error) {
    logger.error({ source: 'appService', method: 'getExperiments', log: error });
    throw error;
  }
}

export async function getConfigs(): Promise<ListAnswer> {
  getVersionFromStorage();
  try {
    const { data } = await api.post<{ configs: ListAnswer }>(
      '/app-service/configs',
      await getDeviceParams(),
    );
    return data.configs;
  } catch (error) {
    logger.error({ source: 'appService', method: 'getConfigs', log: error });
    throw error;
  }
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
    await initializeI18n(lang, data.i18n);
  } catch (error) {
    logger.error({ source: 'appService', method: 'getI18n', log: error });
    await initializeI18n(lang);
  }
}
