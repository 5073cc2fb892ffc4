/*
 * Draws one selectable tile with an icon above a name. It keeps no state: the parent decides
 * `isSelected` and handles the press, and the same flag drives both the look and the state told to
 * screen readers.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { a11yState, createThemedStyles, Text } from '@/ui';

export interface MethodTileProps {
  isSelected: boolean;
  icon: ReactNode;
  name: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * The size is fixed, so the content has to fit: 96 less borders and padding leaves 68, of which
 * the icon box takes 28 and two lines of name 30.
 */
export const TILE_WIDTH = 128;
export const TILE_HEIGHT = 96;

/**
 * An unselected tile has a border too, in its background colour, so selecting it recolours the
 * border without shifting the content.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 18,
    padding: 12,
    backgroundColor: colors.bgMinor,
    borderWidth: 2,
    borderColor: colors.bgMinor,
    justifyContent: 'space-between',
  },
  selected: { borderColor: colors.bgButtonPrimary, backgroundColor: colors.bgSecondary },
  pressed: { opacity: 0.7 },
  icon: { height: 28, justifyContent: 'center' },
  name: { fontSize: 12, lineHeight: 15 },
}));

/** A choice of how to receive the money: a payout method or an SBP bank. */
export function MethodTile({ isSelected, icon, name, onPress, testID }: MethodTileProps) {
  const { styles } = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ selected: isSelected }, 'button')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        isSelected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}
