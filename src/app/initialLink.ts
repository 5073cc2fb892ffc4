import { Linking } from 'react-native';

import { logger } from '@/services/logger';
import { pushPlatform } from '@/services/push/pushPlatform';

/**
 * The link the app was opened with; failing that, the `deeplink` of the notification that opened
 * it, whose `weblink` is opened in the browser at once.
 */
export async function getInitialLink(): Promise<string | null> {
  const url = await Linking.getInitialURL().catch(() => null);
  if (url) return url;
  try {
    const data = await pushPlatform.getLaunchNotificationData();
    if (!data) return null;
    if (typeof data.weblink === 'string' && data.weblink) {
      Linking.openURL(data.weblink).catch((error: unknown) =>
        logger.error({ source: 'linking', method: 'openWeblink', log: error }),
      );
    }
    return typeof data.deeplink === 'string' && data.deeplink ? data.deeplink : null;
  } catch {
    return null;
  }
}
