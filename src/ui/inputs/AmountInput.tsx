import { useRef } from 'react';
import { View, type TextInputChangeEvent } from 'react-native';

import { formatNumber } from '../format/number';
import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';
import { textScale } from '../theme/textScale';
import { uiPlatform } from '../theme/platform';
import { fontStyleFor } from '../theme/typography';
import { Input, type InputProps } from './Input';
import type { MaskOptions } from './masks';

export interface AmountInputProps extends Omit<
  InputProps,
  'value' | 'onChangeText' | 'placeholder' | 'maskOptions' | 'maskType'
> {
  /** Whole roubles; absent (or not a number) while nothing is typed. */
  value?: number;
  size?: 'big' | 'default';
  placeholder?: string;
  /** Gets NaN for an emptied field and nothing from the clear button: both mean no amount. */
  onChangeValue?: (value?: number) => void;
}

/** Nine digits and their two group spaces. */
export const AMOUNT_MAX_LENGTH = 11;

/** The room under the digits, as in every field of the kit. */
const FIELD_BOTTOM = 16;

/** The cap of the kit's texts that the digits and the sign are drawn with. */
const SCALE_CAP = 2;

const MONEY_MASK: MaskOptions = { delimiter: ' ', precision: 0, unit: '' };

const useStyles = createThemedStyles(({ colors }) => ({
  signRow: { position: 'absolute', left: 0, right: 0 },
  hidden: { color: 'transparent' },
  sign: { color: colors.textMain },
}));

/** The field's text for an amount: plain digits, nothing for zero or no amount. */
function amountText(value: number | undefined): string {
  return value && Number.isFinite(value) ? String(value) : '';
}

const DECIMAL_SEPARATOR = /[.,]/;

/** Turns the field's text into an amount; a lone "0" is taken as 1. */
export function parseAmount(text: string): number {
  const digits = text.replace(/\s/g, '');
  return parseInt(digits === '0' ? '1' : digits, 10);
}

/** A rouble amount field whose sign follows the typed digits. */
export function AmountInput({
  value,
  size,
  placeholder,
  onChangeValue,
  style,
  inputTextStyle,
  onChange,
  onBlur,
  ...rest
}: AmountInputProps) {
  const { styles } = useStyles();
  // The text as typed, before the mask drops a separator from it.
  const typed = useRef('');
  // The digits that stood before a separator typed in this edit: digits typed after it are a
  // fraction, which is refused rather than taken as more roubles.
  const beforeSeparator = useRef<string | null>(null);

  const onText = (text: string) => {
    const digits = text.replace(/\s/g, '');
    const raw = typed.current;
    typed.current = '';
    if (DECIMAL_SEPARATOR.test(raw)) {
      beforeSeparator.current = digits;
    } else if (beforeSeparator.current !== null) {
      const kept = beforeSeparator.current;
      if (digits.length > kept.length && digits.startsWith(kept)) {
        onChangeValue?.(parseAmount(kept));
        return;
      }
      beforeSeparator.current = null;
    }
    onChangeValue?.(parseAmount(text));
  };

  const big = size === 'big';
  const shown = amountText(value);
  const fontSize = big ? 20 : 16;
  const weight = big ? '500' : '400';
  // The line height equals the font size, so the sign row and the digits share one line box.
  const textFont = { fontSize, lineHeight: fontSize, fontWeight: weight } as const;
  const fieldFont = { fontSize, lineHeight: fontSize, ...fontStyleFor(weight) };
  const textTop = 19 - (big ? 2 : 0) + (placeholder ? 7 : 0);
  // iOS sets the glyphs of a field a little lower than those of a text.
  const signTop = textTop - (uiPlatform.isAndroid ? 0 : 2);
  // A fixed height keeps the digits centred on that line even where a field grows its content
  // box to the face's natural line height (the web does).
  const fieldHeight = textTop + fontSize + FIELD_BOTTOM;
  // An empty field centres its hint in the same height, so typing the first digit moves nothing.
  const emptyPadding = (fieldHeight - fontSize) / 2;
  // Every length grows with the text, so the digits, the sign and the hint stay on their line.
  const grown = (length: number) => textScale.length(length, SCALE_CAP);
  const fieldBox = shown
    ? { height: grown(fieldHeight), paddingTop: grown(textTop), paddingBottom: grown(FIELD_BOTTOM) }
    : {
        height: grown(fieldHeight),
        paddingTop: grown(emptyPadding),
        paddingBottom: grown(emptyPadding),
      };
  const formatted = formatNumber(value);

  return (
    <View style={style}>
      {/* The sign sits behind the field, after an invisible copy of the digits. An amount of 0
          leaves the field empty, so it gets no sign either: a lone "₽" would sit on the hint. */}
      {shown && formatted ? (
        <View
          pointerEvents="none"
          style={[styles.signRow, { top: grown(signTop), height: grown(fontSize) }]}
        >
          <Text style={textFont} numberOfLines={1}>
            <Text style={[textFont, styles.hidden]}>{formatted}</Text>
            <Text style={[textFont, styles.sign]}> ₽</Text>
          </Text>
        </View>
      ) : null}
      <Input
        keyboardType="number-pad"
        {...rest}
        maxLength={AMOUNT_MAX_LENGTH}
        maskType="money"
        maskOptions={MONEY_MASK}
        value={shown}
        placeholder={placeholder}
        onChange={(event: TextInputChangeEvent) => {
          typed.current = event.nativeEvent.text;
          onChange?.(event);
        }}
        onChangeText={onText}
        onBlur={(event) => {
          beforeSeparator.current = null;
          onBlur?.(event);
        }}
        onCrossPress={() => {
          beforeSeparator.current = null;
          onChangeValue?.(undefined);
        }}
        inputTextStyle={[fieldFont, fieldBox, inputTextStyle]}
      />
    </View>
  );
}
