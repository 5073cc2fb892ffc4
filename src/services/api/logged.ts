import { logger } from '../logger';

/** Runs a request; a failure is reported under the function's name and passed on unchanged. */
export async function logged<T>(
  method: string,
  request: () => Promise<T>,
  source = 'api',
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logger.error({ source, method, log: error });
    throw error;
  }
}
