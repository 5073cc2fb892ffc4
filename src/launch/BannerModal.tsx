import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getBanner } from '@/services/api/partner';
import { getValueFromStorage, setValueToStorage } from '@/services/auth/storage';
import { i18n } from '@/services/i18n';
import type { BannerAnswer } from '@/store/partner/types';
import { Bottomsheet, Button, createThemedStyles, Text } from '@/ui';

import type { PromptProps } from './types';

/** "true" once the enabled banner has been shown; emptied when the service reports it disabled. */
export const BANNER_SHOWN = 'banner_shown';

/** The banner to show now, or null; an enabled banner is shown once. */
export async function takeBanner(): Promise<BannerAnswer | null> {
  const banner = await getBanner();
  if (!banner?.is_enabled) {
    await setValueToStorage(BANNER_SHOWN, '');
    return null;
  }
  if (await getValueFromStorage(BANNER_SHOWN)) return null;
  await setValueToStorage(BANNER_SHOWN, 'true');
  return banner;
}

const useStyles = createThemedStyles({
  body: { gap: 12, paddingTop: 8 },
  title: { fontSize: 24, lineHeight: 28 },
  text: { lineHeight: 22, opacity: 0.8 },
  button: { marginTop: 16 },
});

/** The service's banner in a sheet, once per enabled banner. */
export function BannerModal({ onClose }: PromptProps) {
  const { styles } = useStyles();
  const [banner, setBanner] = useState<BannerAnswer | null>(null);
  const [open, setOpen] = useState(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    let current = true;
    takeBanner()
      .then((shown) => {
        if (!current) return;
        if (!shown) {
          onCloseRef.current();
          return;
        }
        setBanner(shown);
        setOpen(true);
      })
      // The request is already in the log; the banner simply waits for another start.
      .catch(() => current && onCloseRef.current());
    return () => {
      current = false;
    };
  }, []);

  if (!banner) return null;
  const header = typeof banner.header === 'string' ? banner.header : '';
  const body = typeof banner.body === 'string' ? banner.body : '';
  return (
    <Bottomsheet
      testID="banner-modal"
      open={open}
      onClosed={() => onCloseRef.current(true)}
      accessibilityLabel={header || i18n.get('Banner_title', { value: 'Сообщение' })}
    >
      <View style={styles.body}>
        {header ? (
          <Text type="title" style={styles.title}>
            {header}
          </Text>
        ) : null}
        {body ? <Text style={styles.text}>{body}</Text> : null}
        <Button
          testID="banner-modal-close"
          type="secondary"
          style={styles.button}
          onClick={() => setOpen(false)}
        >
          {i18n.get('Banner_btn', { value: 'Закрыть' })}
        </Button>
      </View>
    </Bottomsheet>
  );
}
