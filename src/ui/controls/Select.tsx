/*
 * Shows the chosen option's label in a field and lets the user pick another from a sheet. The
 * parent owns the value; the component keeps only whether the sheet is open and a pending key.
 * Opening copies the value into pending, tapping a row changes pending alone, and saving reports
 * it through onChangeValue. The field shows the new label only once the parent passes the new
 * value back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { i18n } from '@/services/i18n';

import { a11yState } from '../a11y/a11yState';
import { ChevronDownIcon } from '../icons/arrows';
import { Input, type InputProps } from '../inputs/Input';
import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';
import { CONTENT_HEIGHT } from '../theme/layout';
import { Bottomsheet } from './Bottomsheet';
import { Button } from './Button';
import { Checkbox } from './Checkbox';

type OptionKey = string | number;

/**
 * Properties not named here are handed to the inner Input, while testID and style go to the
 * pressable around it. The testID also gets suffixes for the sheet and its buttons.
 */
export interface SelectProps<T extends object> extends Omit<
  InputProps,
  'value' | 'placeholder' | 'onChangeText'
> {
  options: T[];
  keyProp: keyof T & string;
  labelProp: keyof T & string;
  value?: OptionKey | null;
  placeholder?: string;
  /**
   * Receives undefined when the user saves with nothing chosen.
   */
  onChangeValue?: (key: OptionKey | undefined) => void;
  onClearValue?: (empty: '') => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  chevron: { position: 'absolute', right: 0, bottom: 15 },
  title: { marginBottom: 16, paddingRight: 40 },
  list: { maxHeight: CONTENT_HEIGHT / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.bgControlMinor,
  },
  rowLast: { borderBottomWidth: 0 },
  rowLabel: { flex: 1 },
  pressed: { opacity: 0.6 },
  buttons: { gap: 8, marginTop: 20 },
}));

/**
 * A property of any other type counts as no key, which narrows the generic option to something
 * that can be compared and reported.
 */
function keyOf<T extends object>(option: T, keyProp: keyof T): OptionKey | undefined {
  const key = option[keyProp];
  return typeof key === 'string' || typeof key === 'number' ? key : undefined;
}

/**
 * Only a missing option, undefined or null gives empty text; other values go through String, so a
 * label of 0 shows as "0".
 */
function labelOf<T extends object>(option: T | undefined, labelProp: keyof T): string {
  const label = option?.[labelProp];
  return label === undefined || label === null ? '' : String(label);
}

/** A read-only field that opens a sheet with a radio list; the choice counts only on "save". */
export function Select<T extends object>({
  options,
  keyProp,
  labelProp,
  value,
  placeholder,
  onChangeValue,
  onClearValue,
  testID,
  style,
  ...inputProps
}: SelectProps<T>) {
  const { styles, colors } = useStyles();
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<OptionKey | null | undefined>(value);

  // The comparison is strict: a value of 5 does not find an option whose key is "5". With no match
  // the field gets empty text.
  const selected = options.find((option) => keyOf(option, keyProp) === value);
  // Tested case by case rather than by truthiness, so a key of 0 counts as a value and can be
  // cleared.
  const hasValue = value !== undefined && value !== null && value !== '';

  const openSheet = () => {
    // With no options the sheet would have nothing to choose from; the pressable is disabled on
    // the same condition.
    if (!options.length) return;
    // Starts from the parent's value on each opening, so a choice left unsaved when the sheet was
    // dismissed is forgotten, and a value changed meanwhile is picked up.
    setPending(value);
    setOpen(true);
  };

  const save = () => {
    // Only null and undefined become undefined here; a pending key of 0 is reported as 0. The
    // callback runs even if the choice did not change.
    onChangeValue?.(pending ?? undefined);
    setOpen(false);
  };

  // Pending is left as it is, because the next opening overwrites it. onChangeValue is not called
  // on this path, so a parent that offers clearing must handle it in onClearValue.
  const clear = () => {
    onClearValue?.('');
    setOpen(false);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[placeholder, labelOf(selected, labelProp)].filter(Boolean).join(', ')}
        {...a11yState({ disabled: !options.length, expanded: open }, 'button')}
        onPress={openSheet}
        disabled={!options.length}
        style={style}
      >
        <View pointerEvents="none">
          <Input
            {...inputProps}
            value={labelOf(selected, labelProp)}
            placeholder={placeholder}
            editable={false}
          />
          <View style={styles.chevron}>
            <ChevronDownIcon fill={colors.textMain} />
          </View>
        </View>
      </Pressable>
      <Bottomsheet
        open={open}
        onClosed={() => setOpen(false)}
        showCloseButton
        propagateSwipe
        accessibilityLabel={placeholder}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        {placeholder ? (
          <Text type="title" style={styles.title}>
            {placeholder}
          </Text>
        ) : null}
        <ScrollView style={styles.list}>
          {options.map((option, index) => {
            // An option without a usable key falls back to its position for React's key, so the
            // third row would get "2". For the rest, keys must be unique, also as text: 1 and "1"
            // would collide.
            const key = keyOf(option, keyProp);
            return (
              <Pressable
                key={String(key ?? index)}
                accessibilityRole="radio"
                accessibilityLabel={labelOf(option, labelProp)}
                {...a11yState({ checked: key === pending })}
                onPress={() => setPending(key)}
                style={({ pressed }) => [
                  styles.row,
                  index === options.length - 1 && styles.rowLast,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.rowLabel}>{labelOf(option, labelProp)}</Text>
                <Checkbox type="radio" decorative checked={key === pending} />
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          {onClearValue && hasValue ? (
            <Button
              type="secondary"
              onClick={clear}
              testID={testID ? `${testID}-clear` : undefined}
            >
              {i18n.get('Select_clear', { value: 'Очистить' })}
            </Button>
          ) : null}
          <Button onClick={save} testID={testID ? `${testID}-save` : undefined}>
            {i18n.get('Select_save', { value: 'Сохранить' })}
          </Button>
        </View>
      </Bottomsheet>
    </>
  );
}
