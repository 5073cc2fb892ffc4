import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** Spread on the control: the state in the form the platform's screen readers read. */
export type A11yStateProps = Record<string, unknown>;

export type A11yStateFor = (state: AccessibilityState, role?: AccessibilityRole) => A11yStateProps;
