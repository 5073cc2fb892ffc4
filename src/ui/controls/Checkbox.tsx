import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckIcon } from '../icons/states';
import { createThemedStyles } from '../theme/createThemedStyles';

export interface CheckboxProps {
  type?: 'radio' | 'checkbox';
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
export function Checkbox({ type, checked = false, style, testID }: CheckboxProps) {
  const { styles } = useStyles();
  return (
    <View
      testID={testID}
      accessibilityRole={type === 'radio' ? 'radio' : 'checkbox'}
      accessibilityState={{ checked }}
      style={[styles.box, type === 'radio' && styles.radio, checked && styles.checked, style]}
    >
      {checked ? <CheckIcon width={20} height={20} fill="#202021" /> : null}
    </View>
  );
}
