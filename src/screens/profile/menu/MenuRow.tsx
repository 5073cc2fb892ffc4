/*
 * Draws one pressable line of a menu: an icon with an optional badge, a label with an optional
 * hint, and an arrow. It keeps no state of its own; the props decide everything, and the look of
 * the arrow is independent of whether the row can be pressed. The divider is the bottom border of
 * the body, so it starts after the icon and not at the row's edge.
 */
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { ChevronRightIcon, createThemedStyles, Point, Text, type IconProps } from '@/ui';

export interface MenuRowProps {
  icon: ComponentType<IconProps>;
  label: string;
  /**
   * An empty string is treated like a missing hint: no second line is drawn.
   */
  hint?: string;
  /**
   * On unless switched off, even without onPress, so a caller with an inert row has to pass false
   * itself.
   */
  withArrow?: boolean;
  withBadge?: boolean;
  /**
   * Without it the Pressable is disabled and never shows its pressed background.
   */
  onPress?: () => void;
  /**
   * Drops the divider below the row; the caller sets it on the final entry, as rows do not know
   * their position.
   */
  last?: boolean;
  /**
   * The badge derives its own id from this one: "profile-menu-orgs" gives
   * "profile-menu-orgs-badge".
   */
  testID?: string;
}

const useStyles = createThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingLeft: 16, paddingRight: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
  },
  badge: { top: -2, right: -2 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.bgControlMinor,
  },
  last: { borderBottomWidth: 0 },
  texts: { flex: 1, gap: 3 },
  label: { fontSize: 16, lineHeight: 20, fontWeight: '500' },
  hint: { fontSize: 13, lineHeight: 16 },
}));

/** One entry of the profile menu. */
export function MenuRow({
  icon: Icon,
  label,
  hint,
  withArrow = true,
  withBadge = false,
  onPress,
  last = false,
  testID,
}: MenuRowProps) {
  const { styles, colors } = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows: the label, then the hint.
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.bgMinor }]}
    >
      <View style={styles.icon}>
        <Icon width={22} height={22} fill={colors.textMain} />
        {withBadge ? (
          <Point testID={testID ? `${testID}-badge` : undefined} style={styles.badge} />
        ) : null}
      </View>
      <View style={[styles.body, last && styles.last]}>
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          {hint ? (
            <Text type="sub" style={styles.hint}>
              {hint}
            </Text>
          ) : null}
        </View>
        {withArrow ? <ChevronRightIcon fill={colors.textMinor} /> : null}
      </View>
    </Pressable>
  );
}
