import { Linking } from 'react-native';

import { openOutside } from '@/services/linking';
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
      const weblink = data.weblink;
      void openOutside(weblink).then((opened) => {
        if (!opened) logger.warn({ source: 'linking', method: 'openWeblink', log: weblink });
      });
    }
    return typeof data.deeplink === 'string' && data.deeplink ? data.deeplink : null;
  } catch {
    return null;
  }
}
