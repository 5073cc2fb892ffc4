import type { GestureResponderEvent } from 'react-native';

/** On a phone a text field takes its own taps: none reaches the area around it. */
export const isTextFieldTap = (_event: GestureResponderEvent): boolean => false;
