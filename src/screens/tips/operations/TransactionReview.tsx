/*
 * Draws the speech bubble under an operation row: a face with the grade's word, the comment, and
 * the ticked choices as chips. A part whose value is unusable, such as an unknown grade or a blank
 * comment, is simply left out. Choices depend on the grade and go with it, while the comment
 * stands on its own. The bubble itself is drawn in any case, so the caller has to check first that
 * there is feedback to show.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { createThemedStyles, Text } from '@/ui';
import {
  BadIcon,
  GoodIcon,
  NormalIcon,
  VeryBadIcon,
  VeryGoodIcon,
  type IconProps,
} from '@/ui/icons';

import { GRADE_LABELS, ITEM_ICON_SIZE } from './constants';

export interface TransactionReviewProps {
  /**
   * A value without an entry in GRADES, such as 0, draws no grade and no choices.
   */
  rating: number;
  comment?: string;
  choices?: string[];
}

// Fixed labels: the grades are the same words on every screen of the service.
const GRADES: Record<number, { label: string; Face: ComponentType<IconProps> }> = {
  1: { label: GRADE_LABELS[1], Face: VeryBadIcon },
  2: { label: GRADE_LABELS[2], Face: BadIcon },
  3: { label: GRADE_LABELS[3], Face: NormalIcon },
  4: { label: GRADE_LABELS[4], Face: GoodIcon },
  5: { label: GRADE_LABELS[5], Face: VeryGoodIcon },
};

/**
 * Height of the tail and half its width. The tail is a box of no size whose side borders are
 * transparent, so the bottom border shows as a triangle pointing up. Its top of -7 lets it overlap
 * the bubble by 1, which leaves no seam.
 */
const TAIL = 8;

/**
 * The left padding is 20 + 40 + 12 = 72, the row's side padding, icon and gap, so the bubble
 * starts level with the title.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  wrap: { paddingLeft: 20 + ITEM_ICON_SIZE + 12, paddingRight: 20, paddingBottom: 10 },
  tail: {
    position: 'absolute',
    top: -TAIL + 1,
    left: 16,
    width: 0,
    height: 0,
    borderLeftWidth: TAIL,
    borderRightWidth: TAIL,
    borderBottomWidth: TAIL,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.bgMinor,
  },
  bubble: {
    backgroundColor: colors.bgMinor,
    borderRadius: 16,
    borderTopLeftRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
    marginTop: TAIL - 2,
  },
  grade: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gradeLabel: { fontSize: 14, lineHeight: 18, fontWeight: '500' },
  comment: { fontSize: 14, lineHeight: 19 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    backgroundColor: colors.bgFloating,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontSize: 12, lineHeight: 15 },
}));

/** The guest's feedback on a tip: the grade, the comment and what they ticked. */
export function TransactionReview({ rating, comment, choices }: TransactionReviewProps) {
  const { styles, colors } = useStyles();
  const grade = GRADES[rating];
  const text = typeof comment === 'string' ? comment.trim() : '';
  // Entries that are not strings are dropped because each one is rendered as text. The chip keys
  // include the index, so a choice listed twice still gets two distinct keys.
  const chips = grade && Array.isArray(choices) ? choices.filter((c) => typeof c === 'string') : [];

  return (
    <View style={styles.wrap} testID="operation-review">
      <View style={styles.bubble}>
        <View style={styles.tail} />
        {grade ? (
          <View style={styles.grade}>
            <grade.Face fill={colors.textMain} width={20} height={20} />
            <Text style={styles.gradeLabel}>{grade.label}</Text>
          </View>
        ) : null}
        {text ? <Text style={styles.comment}>{text}</Text> : null}
        {chips.length ? (
          <View style={styles.chips}>
            {chips.map((choice, index) => (
              <View key={`${index}-${choice}`} style={styles.chip}>
                <Text style={styles.chipText}>{choice}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}
