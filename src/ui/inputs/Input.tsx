import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { i18n } from '@/services/i18n';
import { a11yState } from '../a11y/a11yState';
import { CrossFillIcon } from '../icons/actions';
import { ErrorIcon } from '../icons/states';
import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';
import { useAccent } from '../theme/usePalette';
import { uiPlatform } from '../theme/platform';
import { textScale } from '../theme/textScale';
import { fontStyleFor } from '../theme/typography';
import { buildMask, type MaskOptions, type MaskType } from './masks';

// The mask library still types its ref with the old TextInput class; it forwards to the same field.
const MaskField = MaskInput as unknown as ComponentType<
  Omit<ComponentProps<typeof MaskInput>, 'ref'> & { ref?: Ref<TextInputInstance> }
>;

export const HINT_COLOR = '#999C9E';
export const ERROR_COLOR = '#F5523A';
const DISABLED_TEXT_COLOR = '#9E9B98';
/** A multi-line field ignores changes this long after it is first shown. */
export const INPUT_READY_DELAY = 300;
/** Losing focus is reported this much later, so a tap on the clear button still lands. */
export const BLUR_DELAY = 100;

export interface InputProps extends Omit<TextInputProps, 'style' | 'onChangeText' | 'value'> {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  onChangeText?: (text: string) => void;
  onCrossPress?: () => void;
  maskOptions?: MaskOptions;
  maskType?: MaskType;
  multiline?: boolean;
  isError?: boolean;
  errorText?: string;
  disabled?: boolean;
  focused?: boolean;
  onFocusChange?: (focused: boolean) => void;
  style?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
}

const ICON_SIZE = 24;
const INPUT_FONT = { fontSize: 16, lineHeight: 20 };
const INPUT_SCALE_CAP = 2;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const useStyles = createThemedStyles(({ colors }) => ({
  field: {
    minHeight: 54,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.bgDivider,
  },
  focused: { borderBottomWidth: 2, borderBottomColor: colors.textMain },
  error: { borderBottomColor: ERROR_COLOR },
  label: {
    position: 'absolute',
    top: 2,
    left: 0,
    right: 30,
    fontSize: 13,
    lineHeight: 16,
    color: HINT_COLOR,
  },
  input: {
    ...fontStyleFor('400'),
    ...INPUT_FONT,
    color: colors.textMain,
    paddingTop: 17,
    paddingBottom: 16,
    paddingLeft: 0,
    paddingRight: 30,
    margin: 0,
    minHeight: 53,
    ...uiPlatform.textInputReset,
  },
  multiline: { textAlignVertical: 'top' },
  disabledText: { color: DISABLED_TEXT_COLOR },
  icon: {
    position: 'absolute',
    right: 0,
    bottom: 15,
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: ERROR_COLOR, marginTop: 6 },
}));

/** The kit's text field: floating label, underline, error state and a clear button. */
export function Input({
  value = '',
  placeholder,
  placeholderTextColor,
  onChangeText,
  onCrossPress,
  maskOptions,
  maskType = 'custom',
  multiline = false,
  isError = false,
  errorText,
  disabled = false,
  focused = false,
  onFocusChange,
  style,
  inputTextStyle,
  onFocus,
  onBlur,
  ref,
  testID,
  ...rest
}: InputProps) {
  const { styles, colors } = useStyles();
  const hintColor = useAccent(HINT_COLOR);
  const errorColor = useAccent(ERROR_COLOR);
  const [hasFocus, setHasFocus] = useState(false);
  const [ready, setReady] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onFocusChangeRef = useRef(onFocusChange);
  const field = useRef<TextInputInstance | null>(null);
  const clearHasFocus = useRef(false);

  useEffect(() => {
    onFocusChangeRef.current = onFocusChange;
  });

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), INPUT_READY_DELAY);
    return () => {
      clearTimeout(timer);
      clearTimeout(blurTimer.current);
    };
  }, []);

  // Reported once with false when first shown, then on every change.
  useEffect(() => {
    onFocusChangeRef.current?.(hasFocus);
  }, [hasFocus]);

  const gainFocus = () => {
    clearTimeout(blurTimer.current);
    setHasFocus(true);
  };
  const loseFocus = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setHasFocus(false), BLUR_DELAY);
  };

  const handleFocus = (event: FocusEvent) => {
    gainFocus();
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    loseFocus();
    onBlur?.(event);
  };

  const handleChange = (text: string) => {
    if (!onChangeText) return;
    // A multi-line field can report a spurious change as it appears; that first moment is ignored.
    if (multiline && !ready) return;
    onChangeText(text);
  };

  const clear = () => {
    if (onCrossPress) onCrossPress();
    else onChangeText?.('');
    // The button goes with the text: focus that sat on it returns to the field, not the page.
    if (clearHasFocus.current) field.current?.focus();
  };

  // The clear button belongs to the field: while it holds the focus (reached by Tab on the web)
  // the field counts as focused, so the button does not vanish under the keyboard.
  const handleClearFocus = () => {
    clearHasFocus.current = true;
    gainFocus();
  };
  const handleClearBlur = () => {
    clearHasFocus.current = false;
    loseFocus();
  };

  const setField = useCallback(
    (node: TextInputInstance | null) => {
      field.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const mask = useMemo(
    () => (maskOptions ? buildMask(maskType, maskOptions) : undefined),
    [maskOptions, maskType],
  );

  // The typed text follows the user's text size as every other text does, up to the same cap.
  const ownText = StyleSheet.flatten(inputTextStyle);
  const scaledText = textScale.style(
    ownText?.fontSize ?? INPUT_FONT.fontSize,
    ownText?.lineHeight ?? INPUT_FONT.lineHeight,
    INPUT_SCALE_CAP,
  );

  const hasValue = value !== '';
  const hasLabel = hasValue && !!placeholder;
  const showClear = !!onChangeText && hasValue && hasFocus;

  const inputProps = {
    ...rest,
    ref: setField,
    testID,
    value,
    placeholder,
    placeholderTextColor: placeholderTextColor ?? hintColor,
    multiline,
    // The floating label is drawn apart from the field: screen readers get it as the name.
    accessibilityLabel: rest.accessibilityLabel ?? placeholder,
    ...a11yState({ disabled }),
    'aria-invalid': isError,
    editable: !disabled && rest.editable !== false,
    onFocus: handleFocus,
    onBlur: handleBlur,
    style: [
      styles.input,
      multiline && styles.multiline,
      hasLabel && { paddingTop: textScale.length(multiline ? 24 : 19, INPUT_SCALE_CAP) },
      disabled && styles.disabledText,
      inputTextStyle,
      scaledText,
    ],
    ...textScale.props(INPUT_SCALE_CAP),
  };

  return (
    <View style={style}>
      <View
        style={[styles.field, (hasFocus || focused) && styles.focused, isError && styles.error]}
      >
        {hasLabel ? (
          <Text style={[styles.label, { color: hintColor }]} numberOfLines={1}>
            {placeholder}
          </Text>
        ) : null}
        {mask ? (
          <MaskField {...inputProps} mask={mask} onChangeText={(masked) => handleChange(masked)} />
        ) : (
          <TextInput {...inputProps} onChangeText={handleChange} />
        )}
        {isError ? (
          <View
            testID={testID ? `${testID}-error-icon` : undefined}
            pointerEvents="none"
            style={[styles.icon, hasValue && hasFocus && { right: ICON_SIZE + 8 }]}
          >
            <ErrorIcon fill={ERROR_COLOR} width={20} height={20} />
          </View>
        ) : null}
        {showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.get('Input_clear', { value: 'Очистить поле' })}
            testID={testID ? `${testID}-clear` : 'input-clear'}
            hitSlop={10}
            onPress={clear}
            onFocus={handleClearFocus}
            onBlur={handleClearBlur}
            style={styles.icon}
          >
            <CrossFillIcon fill={colors.textMinor} width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
      {isError && errorText ? (
        <Text type="sub" style={[styles.errorText, { color: errorColor }]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
