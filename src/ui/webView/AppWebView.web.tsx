// Web: react-native-webview has no web side; an iframe on the app's origin, whose address is read.
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { AppWebViewProps } from './AppWebView.types';

export type { AppWebViewProps } from './AppWebView.types';

/** A page of another origin cannot be read: it is reported as unreadable. */
function addressOf(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** An iframe tells only of finished loads; a readable page also tells when it is being left. */
function watchLeave(frame: HTMLIFrameElement, onLeave: () => void): void {
  try {
    frame.contentWindow?.addEventListener('pagehide', onLeave, { once: true });
  } catch {
    // Another origin: the next load is seen only when it ends.
  }
}

export function AppWebView({
  uri,
  onLoadStart,
  onPageLoaded,
  allowNavigation,
  style,
  testID,
}: AppWebViewProps) {
  // The frame's later pages of other origins cannot be seen here, let alone stopped; a refused
  // first address is never loaded.
  const allowed = !allowNavigation || allowNavigation(uri);
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {allowed
        ? unstable_createElement('iframe', {
            src: uri,
            title: testID ?? 'web-view',
            style: styles.fill,
            onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
              const frame = event.currentTarget;
              if (onLoadStart) watchLeave(frame, () => onLoadStart(null));
              onPageLoaded?.(addressOf(frame));
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
