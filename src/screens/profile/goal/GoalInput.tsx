/*
 * Edits a goal in one of two ways, chosen by whether the partner is a musician: a `Select` over
 * the suggestions from the store, or a free text input. Both are controlled, so the parent owns
 * the value and gets each change through `onChangeValue`, with empty text meaning no goal. On the
 * onboarding step the text input also offers the suggestions as tags, and pressing one replaces
 * the whole text.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectGoalSuggestions, selectIsMusician } from '@/store/partner/selectors';
import { a11yState, createThemedStyles, Input, Select, Text } from '@/ui';

/** The most characters a typed goal may have. */
export const MAX_GOAL_LENGTH = 60;

export interface GoalInputProps {
  value: string;
  onChangeValue: (value: string) => void;
  /** The onboarding step: the field takes the focus and offers the suggestions as tags. */
  isOnboarding?: boolean;
  testID?: string;
}

const useStyles = createThemedStyles(({ colors }) => ({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  tag: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.bgControlMinor,
  },
  tagChosen: { backgroundColor: colors.bgButtonPrimary },
  tagText: { fontSize: 14, lineHeight: 18 },
  tagTextChosen: { color: '#202021', fontWeight: '500' },
  pressed: { opacity: 0.7 },
}));

/** The goal a guest sees: typed by most partners, picked from the service's list by musicians. */
export function GoalInput({ value, onChangeValue, isOnboarding = false, testID }: GoalInputProps) {
  const { styles } = useStyles();
  const isMusician = useAppSelector(selectIsMusician);
  const suggestions = useAppSelector(selectGoalSuggestions);
  const placeholder = i18n.get('GoalInput_label', { value: 'Цель' });
  // `Select` works on objects, so each text becomes `{ text }`, serving as both key and label.
  // Suggestions not loaded yet give an empty list. The memo keeps the same array until the
  // suggestions change, and it stands before the branch because hooks must run in the same order
  // on each render.
  const options = useMemo(() => (suggestions ?? []).map((text) => ({ text })), [suggestions]);

  if (isMusician) {
    return (
      <Select
        testID={testID}
        options={options}
        keyProp="text"
        labelProp="text"
        value={value}
        placeholder={placeholder}
        onChangeValue={(key) => {
          // An undefined key is ignored, so it cannot turn into the text 'undefined'; emptying the
          // goal goes through `onClearValue`.
          if (key !== undefined) onChangeValue(String(key));
        }}
        onClearValue={() => onChangeValue('')}
      />
    );
  }

  // `multiline` lets a long goal wrap, yet the value must stay on one line, so `onChangeText`
  // turns each line break, pasted ones included, into a space: 'a\nb' becomes 'a b'. The cut to
  // `MAX_GOAL_LENGTH` is repeated there so that the limit holds for the reported value even if the
  // native field lets more through.
  return (
    <View>
      <Input
        testID={testID}
        value={value}
        placeholder={placeholder}
        multiline
        maxLength={MAX_GOAL_LENGTH}
        autoFocus={isOnboarding}
        returnKeyType="done"
        // The return key ends editing; on the web only these two keep it from adding a line.
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={() => undefined}
        onChangeText={(text) => onChangeValue(text.replace(/\n/g, ' ').slice(0, MAX_GOAL_LENGTH))}
      />
      {isOnboarding && suggestions ? (
        <View style={styles.tags} testID={testID ? `${testID}-tags` : undefined}>
          {suggestions.map((text) => {
            // The comparison is exact: with 'Курсы' typed that tag is chosen and disabled, while
            // 'курсы' leaves it pressable.
            const chosen = text === value;
            return (
              <Pressable
                key={text}
                accessibilityRole="button"
                {...a11yState({ selected: chosen }, 'button')}
                disabled={chosen}
                onPress={() => onChangeValue(text)}
                style={({ pressed }) => [
                  styles.tag,
                  chosen && styles.tagChosen,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.tagText, chosen && styles.tagTextChosen]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
