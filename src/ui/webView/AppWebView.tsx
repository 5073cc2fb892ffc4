// Phones: react-native-webview; it reports loads by events, which may repeat for one page.
import { useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';

export type { AppWebViewProps } from './AppWebView.types';

// Every address reaches `allowNavigation`: the library's own list would hand the others to the
// system instead of refusing them.
const EVERY_ORIGIN = ['*'];

export function AppWebView({
  uri,
  onLoadStart,
  onPageLoaded,
  allowNavigation,
  style,
  testID,
}: AppWebViewProps) {
  // Load starts and ends each come by two events: report each address once.
  const started = useRef<string | null>(null);
  const reported = useRef<string | null>(null);

  const starting = (url: string) => {
    if (started.current === url) return;
    started.current = url;
    reported.current = null;
    onLoadStart?.(url);
  };

  const finished = (url: string) => {
    if (reported.current === url) return;
    reported.current = url;
    started.current = null;
    onPageLoaded?.(url);
  };

  if (allowNavigation && !allowNavigation(uri)) return <View testID={testID} style={style} />;

  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      bounces={false}
      overScrollMode="never"
      sharedCookiesEnabled
      originWhitelist={allowNavigation ? EVERY_ORIGIN : undefined}
      onShouldStartLoadWithRequest={
        allowNavigation ? (request: WebViewNavigation) => allowNavigation(request.url) : undefined
      }
      onLoadStart={(event) => starting(event.nativeEvent.url)}
      onLoadEnd={(event) => finished(event.nativeEvent.url)}
      onNavigationStateChange={(state: WebViewNavigation): void => {
        if (state.loading) starting(state.url);
        else finished(state.url);
      }}
    />
  );
}
