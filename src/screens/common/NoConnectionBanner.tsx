/*
 * Draws a strip across the top of the app while the device is offline, and keeps the refresh on
 * reconnect running for as long as it is mounted.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/services/i18n';
import { useIsOffline } from '@/services/network';
import { createThemedStyles, Text } from '@/ui';

import { startRefreshOnReconnect } from './refreshOnReconnect';

const useStyles = createThemedStyles({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    paddingBottom: 4,
    backgroundColor: '#55585E',
  },
  text: { fontSize: 13, lineHeight: 18, color: '#FFF' },
});

/** A small line over every screen while the device has no connection. */
export function NoConnectionBanner() {
  const { styles } = useStyles();
  // Added to the padding so the text clears the status bar: an inset of 47 gives 51.
  const { top } = useSafeAreaInsets();
  const offline = useIsOffline();
  // Stays above the early return: the subscription must also live while nothing is drawn. The
  // function it returns is the effect's cleanup and ends the subscription on unmount.
  useEffect(startRefreshOnReconnect, []);
  if (!offline) return null;
  return (
    <View
      testID="no-connection-banner"
      style={[styles.banner, { paddingTop: top + 4 }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{i18n.get('Network_offline', { value: 'Нет соединения' })}</Text>
    </View>
  );
}
