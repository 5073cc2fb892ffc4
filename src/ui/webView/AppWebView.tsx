// Phones: react-native-webview; it reports loads by events, which may repeat for one page.
import { useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';

export type { AppWebViewProps } from './AppWebView.types';

export function AppWebView({ uri, onLoadStart, onPageLoaded, style, testID }: AppWebViewProps) {
  // Both the end of a load and the navigation state tell of a finished page: report it once.
  const reported = useRef<string | null>(null);

  const finished = (url: string) => {
    if (reported.current === url) return;
    reported.current = url;
    onPageLoaded?.(url);
  };

  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      bounces={false}
      overScrollMode="never"
      sharedCookiesEnabled
      onLoadStart={() => {
        reported.current = null;
        onLoadStart?.();
      }}
      onLoadEnd={(event) => finished(event.nativeEvent.url)}
      onNavigationStateChange={(state: WebViewNavigation): void => {
        if (!state.loading) finished(state.url);
      }}
    />
  );
}
