/*
 * Draws a title bar with centred text of at most two lines and, when a back handler is passed, an
 * arrow button laid over its left edge. The handler alone decides both the button and the wider
 * side padding, so the two come and go together.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/services/i18n';
import { ArrowLeftIcon } from '../icons/arrows';
import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';

export interface HeaderProps {
  children?: ReactNode;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Serves as the bar's least height, the back button's width and the title's side padding beside
 * that button. The padding is the same on both sides, so the title stays centred and clear of the
 * arrow.
 */
const SIDE = 56;

const useStyles = createThemedStyles(({ colors }) => ({
  bar: {
    minHeight: SIDE,
    backgroundColor: colors.bgSecondary,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  withBack: { paddingHorizontal: SIDE },
  title: { fontSize: 17, lineHeight: 22, textAlign: 'center', fontWeight: '700' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export function Header({ children, onBack, style, testID }: HeaderProps) {
  const { styles, colors } = useStyles();
  return (
    <View testID={testID} style={[styles.bar, onBack && styles.withBack, style]}>
      <Text numberOfLines={2} style={styles.title} accessibilityRole="header">
        {children}
      </Text>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.get('Header_back', { value: 'Назад' })}
          testID={testID ? `${testID}-back` : undefined}
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && { opacity: 0.6 }]}
        >
          <ArrowLeftIcon fill={colors.textMain} />
        </Pressable>
      ) : null}
    </View>
  );
}
