export { a11yState } from './a11yState';
export type { A11yStateProps } from './a11yState.types';
export { modalA11y } from './modalA11y';
export { sentence } from './sentence';
export { useMoreContrast, useReducedMotion } from './usePreferences';
export { offScreen } from './offScreen';
