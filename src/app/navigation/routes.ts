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

export const TIPS_ROUTES = {
  MAIN: 'MAIN',
  ADD_BANK_CARD: 'ADD_BANK_CARD',
  WITHDRAWAL: 'WITHDRAWAL',
  SBP_WITHDRAWAL: 'SBP_WITHDRAWAL',
  STATISTICS: 'STATISTICS',
} as const;

export const QR_ROUTES = { QR: 'QR' } as const;

export const PROFILE_ROUTES = {
  PROFILE: 'PROFILE',
  USER_INFO: 'USER_INFO',
  ORGANIZATIONS: 'ORGANIZATIONS',
  EDIT_USER_INFO: 'EDIT_USER_INFO',
  FAQ: 'FAQ',
  ABOUT: 'ABOUT',
} as const;

/** Deep-link names and the tab each opens. */
export const deepLinkList = {
  home: TAB_ROUTES.TIPS,
  qr: TAB_ROUTES.QR,
  profile: TAB_ROUTES.PROFILE,
} as const;

export const ONBOARDING_ROUTES = {
  ONBOARDING_NAME: 'ONBOARDING_NAME',
  ONBOARDING_AVATAR: 'ONBOARDING_AVATAR',
  ONBOARDING_GOAL: 'ONBOARDING_GOAL',
  ONBOARDING_FINAL: 'ONBOARDING_FINAL',
} as const;
