import type { Ref } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type TextInstance,
  type TextProps as NativeTextProps,
} from 'react-native';

import { createThemedStyles } from './theme/createThemedStyles';
import { TEXT_TYPES, fontStyleFor, type TextType } from './theme/typography';

export interface TextProps extends NativeTextProps {
  type?: TextType;
  ref?: Ref<TextInstance>;
}

const useStyles = createThemedStyles(({ colors }) => ({
  title: { ...TEXT_TYPES.title, color: colors[TEXT_TYPES.title.color] },
  text: { ...TEXT_TYPES.text, color: colors[TEXT_TYPES.text.color] },
  sub: { ...TEXT_TYPES.sub, color: colors[TEXT_TYPES.sub.color] },
}));

/** The one way text is drawn: the type's look, then the caller's style, then the face for the weight. */
export function Text({ type = 'text', style, ...rest }: TextProps) {
  const { styles } = useStyles();
  const weight = StyleSheet.flatten(style)?.fontWeight ?? TEXT_TYPES[type].fontWeight;
  return <NativeText {...rest} style={[styles[type], style, fontStyleFor(weight)]} />;
}
