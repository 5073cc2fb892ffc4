// Test helper: the sign-in stack inside a root stack whose tabs only show what they were given.
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootScreenProps, RootStackParamList } from '@/app/navigation/types';
import { store } from '@/store/store';
import { Text } from '@/ui';

import { AuthNavigator } from '@/screens/auth/AuthNavigator';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route's params as JSON, so a test can read what the sign-in stack passed on when it
 * opened the tabs. Without params it shows {}.
 */
function Tabs({ route }: RootScreenProps<'TabNavigator'>) {
  return <Text testID="tab-navigator">{JSON.stringify(route.params ?? {})}</Text>;
}

const Demo = () => <Text testID="demo-ui">demo</Text>;

/**
 * Without an initial state the root opens on AuthNavigator, the first screen registered; startAt
 * builds a state that opens a given screen inside it. The container is attached to the shared
 * navigationRef, so code that navigates through that ref acts on this tree. The store is shared
 * too, and what one test leaves in it is still there for the next render in the same test file.
 */
export function renderSignIn(initialState?: PartialState<NavigationState>) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="AuthNavigator" component={AuthNavigator} />
          <Root.Screen name="TabNavigator" component={Tabs} />
          <Root.Screen name="DemoUi" component={Demo} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Opens the sign-in stack on one of its screens. */
export const startAt = (name: string, params?: object): PartialState<NavigationState> => ({
  routes: [{ name: 'AuthNavigator', state: { routes: [{ name, params }] } }],
});
