/*
 * Draws one organization as a row: title, optional address, an optional administrator badge and a
 * round delete button. The row holds no state. What it shows comes from `item`, its top line from
 * `isFirst`, and a press on the button goes straight to `onDelete`. The place id is built into
 * both test ids, so tests can tell one row and its button from another.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/services/i18n';
import type { Place } from '@/store/places/types';
import { createThemedStyles, Text, TrashIcon } from '@/ui';

export const ADMIN_ROLE = 'admin';

export interface PlacesItemProps {
  item: Place;
  /** Every row but the first has a hairline above it. */
  isFirst: boolean;
  /**
   * Takes no argument, so the parent has to bind the place itself. The row neither asks for
   * confirmation nor removes itself; it stays until the parent stops rendering it.
   */
  onDelete: () => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.bgDivider },
  names: { flex: 1, gap: 4 },
  title: { fontSize: 16, lineHeight: 20, fontWeight: '500' },
  address: { lineHeight: 18 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: colors.bgButtonPrimary,
  },
  badgeText: { color: '#202021', fontSize: 12, lineHeight: 14, fontWeight: '500' },
  delete: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
  },
}));

/** An organization the partner works for, with the button to leave it. */
export function PlacesItem({ item, isFirst, onDelete }: PlacesItemProps) {
  const { styles, colors } = useStyles();
  // The array check comes first so that a place whose roles are missing or not a list simply gets
  // no badge instead of throwing on `includes`. The match is exact: ['admin'] shows the badge, []
  // does not.
  const isAdmin = Array.isArray(item.roles) && item.roles.includes(ADMIN_ROLE);
  return (
    <View testID={`places-item-${item.place_id}`} style={[styles.row, !isFirst && styles.line]}>
      <View style={styles.names}>
        <Text style={styles.title}>{item.title}</Text>
        {item.address ? (
          <Text type="sub" style={styles.address}>
            {item.address}
          </Text>
        ) : null}
        {isAdmin ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              {i18n.get('ProfileOrgs_admin', { value: 'Администратор' })}
            </Text>
          </View>
        ) : null}
      </View>
      <Pressable
        testID={`places-item-${item.place_id}-delete`}
        accessibilityRole="button"
        accessibilityLabel={i18n.get('ProfileOrgs_delete', { value: 'Удалить' })}
        hitSlop={6}
        onPress={onDelete}
        style={({ pressed }) => [styles.delete, pressed && { opacity: 0.6 }]}
      >
        <TrashIcon width={20} height={20} fill={colors.textMain} />
      </Pressable>
    </View>
  );
}
