/*
 * Draws a small round dot that is positioned absolutely and so takes no room in its parent's
 * layout.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles } from '../theme/createThemedStyles';

export interface PointProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useStyles = createThemedStyles({
  point: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FC5230',
    boxShadow: '0px 2px 5px rgba(252, 82, 48, 0.3)',
  },
});

/** The red badge of something new; the caller places it. */
export function Point({ style, testID }: PointProps) {
  const { styles } = useStyles();
  // Touches go through to whatever lies beneath. The caller's style comes last, so it can override
  // the fixed size and colour too.
  return <View testID={testID} pointerEvents="none" style={[styles.point, style]} />;
}
