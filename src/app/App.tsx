import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LaunchModalController } from '@/launch/LaunchModalController';
import { store } from '@/store/store';
import { useAppFonts } from '@/ui/theme/fonts';
import { colors, useTheme } from '@/ui/theme';

import { AppStackNavigator } from './AppStackNavigator';
import { linking } from './linking';
import { navigationRef } from './navigation/navigationRef';
import { UIStatusBar } from './UIStatusBar';

export function App() {
  const { theme } = useTheme();
  const fontsLoaded = useAppFonts();

  return (
    <SafeAreaProvider style={{ backgroundColor: colors[theme].bgSecondary }}>
      <Provider store={store}>
        {fontsLoaded ? (
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={theme === 'dark' ? DarkTheme : DefaultTheme}
          >
            <UIStatusBar />
            <AppStackNavigator />
            <LaunchModalController />
          </NavigationContainer>
        ) : null}
      </Provider>
    </SafeAreaProvider>
  );
}
