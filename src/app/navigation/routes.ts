export const ROOT_ROUTES = {
  AUTH: 'AuthNavigator',
  TABS: 'TabNavigator',
  DEMO_UI: 'DemoUi',
} as const;

export const AUTH_ROUTES = {
  INIT_CHECKS: 'InitChecks',
  DROMSA_LOGIN: 'DromsaLogin',
  TIPS_LOGIN: 'TipsLogin',
  ONBOARDING: 'Onboarding',
  /** Not a route of the sign-in stack: a reset to it is carried out by the root stack. */
  HOME: 'TabNavigator',
} as const;

export const TAB_ROUTES = {
  TIPS: 'TipsTabNavigation',
  QR: 'QrTabNavigation',
  PROFILE: 'ProfileTabNavigation',
} as const;
