/*
 * Composes the root of the app. The current theme picks both the colour behind the safe area and
 * the navigation theme. The store provider wraps the error boundary, which in turn wraps the
 * navigation container. The status bar, launch modals and connection banner sit beside the stack
 * inside that container, so they stay mounted whichever screen is open.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LaunchModalController } from '@/launch/LaunchModalController';
import { NoConnectionBanner } from '@/screens/common/NoConnectionBanner';
import { store } from '@/store/store';
import { ErrorBoundary } from '@/ui/containers';
import { colors, useTheme } from '@/ui/theme';

import { AppStackNavigator } from './AppStackNavigator';
import { linking } from './linking';
import { navigationRef } from './navigation/navigationRef';
import { UIStatusBar } from './UIStatusBar';

// Screens sit on the app's own page colour rather than the navigation library's grey.
const withPageColour = (base: typeof DefaultTheme, name: 'light' | 'dark') => ({
  ...base,
  colors: { ...base.colors, background: colors[name].bgSecondary, card: colors[name].bgFooter },
});
/**
 * Built once at load, so each theme keeps the same object from render to render and a switch only
 * picks the other one.
 */
const navigationThemes = {
  light: withPageColour(DefaultTheme, 'light'),
  dark: withPageColour(DarkTheme, 'dark'),
};

export function App() {
  // Called above every provider rendered here, so the theme cannot depend on their contexts.
  const { theme } = useTheme();

  return (
    <SafeAreaProvider style={{ backgroundColor: colors[theme].bgSecondary }}>
      <Provider store={store}>
        {/* Faces come with the build (phones) or the page (web): nothing waits for them. */}
        <ErrorBoundary name="root">
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationThemes[theme]}
          >
            <UIStatusBar />
            <AppStackNavigator />
            <LaunchModalController />
            <NoConnectionBanner />
          </NavigationContainer>
        </ErrorBoundary>
      </Provider>
    </SafeAreaProvider>
  );
}
