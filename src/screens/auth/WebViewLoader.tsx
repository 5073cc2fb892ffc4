import { StyleSheet, View } from 'react-native';

import { createThemedStyles, Spinner } from '@/ui';

const useStyles = createThemedStyles(({ colors }) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** Covers the whole web view while its page is not ready. */
export function WebViewLoader() {
  const { styles } = useStyles();
  return (
    <View testID="web-view-loader" style={styles.cover}>
      <Spinner />
    </View>
  );
}
