import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { isTextFieldTap } from './textFieldTap';

export interface KeyboardDismissAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A tap beside the fields inside puts the keyboard away; a tap on a field keeps its focus. */
export function KeyboardDismissArea({ children, style }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      accessible={false}
      // Only a tap target: on the web it would otherwise be a keyboard stop around the whole form.
      tabIndex={-1}
      style={style}
      onPress={(event) => {
        if (!isTextFieldTap(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
