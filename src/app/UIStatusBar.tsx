import { StatusBar, type StatusBarProps } from 'react-native';

import { colors, useTheme } from '@/ui/theme';

export function UIStatusBar(props: StatusBarProps) {
  const { theme } = useTheme();
  return (
    <StatusBar
      backgroundColor={colors[theme].bgSecondary}
      barStyle={theme === 'dark' ? 'light-content' : 'dark-content'}
      {...props}
    />
  );
}
