/*
 * Renders a pressable title row with a body that exists only while the row is open. One local flag
 * drives the body, the half turn of the chevron and the expanded state told to screen readers. A
 * press goes through `toggle`, which notifies the parent on opening and then flips the flag. The
 * parent cannot open or close the row from outside.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { a11yState, ChevronDownIcon, createThemedStyles, Text } from '@/ui';

export interface ExpandableProps {
  title: string;
  /**
   * Removes the top border, for the row at the head of a list.
   */
  first?: boolean;
  /** Called each time the row opens. */
  onOpen?: () => void;
  /** Drawn only while open. */
  children?: ReactNode;
  testID?: string;
}

const useStyles = createThemedStyles(({ colors }) => ({
  item: { borderTopWidth: 1, borderTopColor: colors.bgDivider },
  first: { borderTopWidth: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 60,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 16, lineHeight: 21, fontWeight: '500' },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  flipped: { transform: [{ rotate: '180deg' }] },
}));

/** A titled row that opens to show more; it starts closed. */
export function Expandable({ title, first = false, onOpen, children, testID }: ExpandableProps) {
  const { styles, colors } = useStyles();
  const [open, setOpen] = useState(false);

  // `onOpen` runs on the way from closed to open only, and before the flag changes, so a parent
  // can start loading the content in the same press. Open, close, open calls it twice; a parent
  // that wants to load once has to check that itself.
  const toggle = () => {
    if (!open) onOpen?.();
    setOpen(!open);
  };

  // Closing unmounts the children, so state kept inside them is lost and starts afresh at the next
  // opening.
  return (
    <View testID={testID} style={[styles.item, first && styles.first]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        {...a11yState({ expanded: open }, 'button')}
        onPress={toggle}
        style={({ pressed }) => [styles.row, pressed && { opacity: 0.6 }]}
      >
        <Text style={styles.title}>{title}</Text>
        <View style={open ? styles.flipped : undefined}>
          <ChevronDownIcon fill={colors.textMain} />
        </View>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}
