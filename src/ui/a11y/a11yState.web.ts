// The web build drops accessibilityState, so the state is written as ARIA attributes.
import type { AccessibilityRole } from 'react-native';
import type { A11yStateFor, A11yStateProps } from './a11yState.types';

// Roles for which ARIA allows aria-selected; a selected button is a pressed toggle instead.
const SELECTABLE: readonly string[] = ['tab', 'option', 'row', 'gridcell'];

const selectedAttribute = (role?: AccessibilityRole) =>
  role && SELECTABLE.includes(role) ? 'aria-selected' : 'aria-pressed';

export const a11yState: A11yStateFor = (state, role) => {
  const props: A11yStateProps = {};
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.selected !== undefined) props[selectedAttribute(role)] = state.selected;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
};
