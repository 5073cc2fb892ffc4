/*
 * Feeds control states and a role to the web a11yState and compares the ARIA attributes it
 * returns; the role matters only for selected, which becomes aria-selected on a tab but
 * aria-pressed on a button.
 */
import { a11yState } from './a11yState.web';

describe('control state on the web', () => {
  it.each([
    [
      'a selected button is a pressed toggle',
      { selected: true },
      'button',
      { 'aria-pressed': true },
    ],
    ['a selected tab', { selected: false }, 'tab', { 'aria-selected': false }],
    ['an expanded row', { expanded: true }, 'button', { 'aria-expanded': true }],
    [
      'a disabled, busy button',
      { disabled: true, busy: true },
      'button',
      { 'aria-disabled': true, 'aria-busy': true },
    ],
    ['a checked radio', { checked: true }, 'radio', { 'aria-checked': true }],
    ['nothing set', {}, 'button', {}],
  ] as const)('%s', (_, state, role, attributes) => {
    // An attribute written for a state the case leaves out would fail here.
    expect(a11yState(state, role)).toEqual(attributes);
  });
});
