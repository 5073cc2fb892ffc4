import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/** In a page a click on a field also reaches the areas around it: this tells it apart. */
export function isTextFieldTap(event: GestureResponderEvent): boolean {
  const { target } = event as unknown as { target?: unknown };
  const element = target ?? (event.nativeEvent as { target?: unknown } | undefined)?.target;
  return typeof (element as Element | null)?.closest === 'function'
    ? (element as Element).closest(TEXT_FIELD) !== null
    : false;
}
