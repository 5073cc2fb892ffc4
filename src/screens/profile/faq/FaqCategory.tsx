/*
 * Draws one section as a rounded card with a `FaqItem` for each question, under an optional title.
 * Whether a title is wanted is the caller's decision, but an empty one is left out even then.
 */
import { View } from 'react-native';

import type { FaqCategory as Category } from '@/store/support/types';
import { createThemedStyles, Text } from '@/ui';

import { FaqItem } from './FaqItem';

export interface FaqCategoryProps {
  category: Category;
  showTitle: boolean;
  /**
   * Shrinks the margin above the section from 24 to 8, for the one right under the header.
   */
  first?: boolean;
}

const useStyles = createThemedStyles(({ colors }) => ({
  section: { marginTop: 24, paddingHorizontal: 16 },
  first: { marginTop: 8 },
  title: { fontSize: 20, lineHeight: 24, fontWeight: '700', marginBottom: 12, marginLeft: 4 },
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.bgMinor,
  },
}));

/** A section of questions, titled when there are several sections. */
export function FaqCategory({ category, showTitle, first = false }: FaqCategoryProps) {
  const { styles } = useStyles();
  // A section without a list is treated as having no questions: its card is drawn with no rows
  // instead of failing on `map`.
  const questions = category.questions ?? [];
  return (
    <View style={[styles.section, first && styles.first]}>
      {showTitle && category.title ? <Text style={styles.title}>{category.title}</Text> : null}
      <View style={styles.card}>
        {questions.map((question, index) => (
          <FaqItem
            // Titles may repeat; the place in the list does not.
            key={index}
            title={question.title ?? ''}
            text={question.text ?? ''}
            first={index === 0}
          />
        ))}
      </View>
    </View>
  );
}
