import { StatusBar, type StatusBarProps } from 'react-native';

import { useTheme } from '@/ui/theme';

export function UIStatusBar(props: StatusBarProps) {
  const { theme } = useTheme();
  return (
    // The app is drawn edge to edge: the bar has no background of its own, the frame's
    // bgSecondary shows through it.
    <StatusBar barStyle={theme === 'dark' ? 'light-content' : 'dark-content'} {...props} />
  );
}
