/** A complete release configuration: every outside address set, on https. */
export const RELEASE_ENV: Record<string, string> = {
  EXPO_PUBLIC_API_PROD: 'https://api.tips.example.ru',
  EXPO_PUBLIC_API_TEST: 'https://api.test.tips.example.ru',
  EXPO_PUBLIC_PAYMENT_PAGE_PROD: 'https://pay.tips.example.ru/guest/payment/',
  EXPO_PUBLIC_PAYMENT_PAGE_TEST: 'https://pay.test.tips.example.ru/guest/payment/',
  EXPO_PUBLIC_OAUTH_PROD: 'https://id.example.ru/oauth',
  EXPO_PUBLIC_OAUTH_TEST: 'https://id.test.example.ru/oauth',
  EXPO_PUBLIC_LOGIN_INFO_PROD: 'https://login.example.ru/info',
  EXPO_PUBLIC_LOGIN_INFO_TEST: 'https://login.test.example.ru/info',
  EXPO_PUBLIC_ERROR_COUNTER_URL: 'https://counter.example.ru/clck',
  EXPO_PUBLIC_ANALYTICS_SINK: 'https://analytics.example.ru/events',
  EXPO_PUBLIC_FORMS_HOST: 'https://forms.example.ru',
  EXPO_PUBLIC_STORE_FALLBACK_URL: 'https://tips.example.ru/#phone-qr',
};
