import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '../controls/Spinner';
import { createThemedStyles } from '../theme/createThemedStyles';

export interface ScreenProps {
  children?: ReactNode;
  /** Keep clear of the bottom inset too. */
  full?: boolean;
  /** Show the centred spinner instead of the content. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useStyles = createThemedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.bgSecondary },
  loading: { alignItems: 'center', justifyContent: 'center' },
}));

/** A full-height screen clear of the top inset (and with `full` of the bottom one). */
export function Screen({ children, full, loading, style, testID }: ScreenProps) {
  const { styles, insets } = useStyles();
  return (
    <View
      testID={testID}
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: full ? insets.bottom : 0 },
        loading && styles.loading,
        style,
      ]}
    >
      {loading ? <Spinner testID={testID ? `${testID}-spinner` : undefined} /> : children}
    </View>
  );
}
