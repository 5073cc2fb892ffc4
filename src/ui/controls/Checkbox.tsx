import { View, type StyleProp, type ViewStyle } from 'react-native';

import { a11yState } from '../a11y/a11yState';
import { CheckIcon } from '../icons/states';
import { createThemedStyles } from '../theme/createThemedStyles';

export interface CheckboxProps {
  type?: 'radio' | 'checkbox';
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set when the box stands alone; inside a named row the row speaks for it. */
  accessibilityLabel?: string;
  /** Drawn inside a row that itself is the radio or checkbox: screen readers skip it. */
  decorative?: boolean;
}

const useStyles = createThemedStyles(({ colors }) => ({
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgButtonSecondary,
  },
  radio: { borderRadius: 12 },
  checked: { backgroundColor: colors.bgButtonPrimary },
}));

/** Shows a state only: the row around it handles the press. */
export function Checkbox({
  type,
  checked = false,
  style,
  testID,
  accessibilityLabel,
  decorative = false,
}: CheckboxProps) {
  const { styles } = useStyles();
  return (
    <View
      testID={testID}
      {...(decorative
        ? { 'aria-hidden': true }
        : {
            accessible: true,
            accessibilityRole: type === 'radio' ? 'radio' : 'checkbox',
            accessibilityLabel,
            ...a11yState({ checked }),
          })}
      style={[styles.box, type === 'radio' && styles.radio, checked && styles.checked, style]}
    >
      {checked ? <CheckIcon width={20} height={20} fill="#202021" /> : null}
    </View>
  );
}
