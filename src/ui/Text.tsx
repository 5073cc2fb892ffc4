import type { Ref } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type TextInstance,
  type TextProps as NativeTextProps,
} from 'react-native';

import { createThemedStyles } from './theme/createThemedStyles';
import { textScale } from './theme/textScale';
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

// How far the user's text size may grow each type: small texts most, titles least, so that
// layouts wrap rather than overflow.
const SCALE_CAP: Record<TextType, number> = { title: 1.5, text: 2, sub: 2 };

/** The one way text is drawn: the type's look, then the caller's style, then the face for the weight. */
export function Text({ type = 'text', style, ...rest }: TextProps) {
  const { styles } = useStyles();
  const own = StyleSheet.flatten(style);
  const weight = own?.fontWeight ?? TEXT_TYPES[type].fontWeight;
  const cap = SCALE_CAP[type];
  // A text that shrinks to fit its box (the balance) keeps its box's size instead of growing.
  const size = rest.adjustsFontSizeToFit
    ? null
    : textScale.style(
        own?.fontSize ?? TEXT_TYPES[type].fontSize,
        own?.lineHeight ?? TEXT_TYPES[type].lineHeight,
        cap,
      );
  return (
    <NativeText
      {...textScale.props(cap)}
      {...rest}
      style={[styles[type], style, fontStyleFor(weight), size]}
    />
  );
}
