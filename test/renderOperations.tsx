// Test helper (operations): the Tips stack on its first screen inside the store, and a stand-in for
// the tips API at the client, answering GET requests by path.
import { NavigationContainer } from '@react-navigation/native';
import type { AxiosRequestConfig } from 'axios';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { TipsStackParamList } from '@/app/navigation/types';
import { Operations } from '@/screens/tips/Operations';
import { api } from '@/services/api/client';
import { store } from '@/store/store';

const Stack = createNativeStackNavigator<TipsStackParamList>();
const Elsewhere = () => <View testID="elsewhere" />;

/** `after` is drawn after the stack, so its effects run after the screen's. */
export function renderOperations(after?: ReactNode) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MAIN" component={Operations} />
          <Stack.Screen name="ADD_BANK_CARD" component={Elsewhere} />
          <Stack.Screen name="WITHDRAWAL" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
      {after}
    </Provider>,
  );
}

export interface ApiCall {
  path: string;
  params: Record<string, unknown>;
}

type Handler = (params: Record<string, unknown>) => unknown;

/**
 * Answers GET requests of the client by path: a handler's value is the body, a thrown value the
 * failure. Unknown paths answer an empty body. Returns the calls seen.
 */
export function fakeApi(handlers: Record<string, Handler>): ApiCall[] {
  const calls: ApiCall[] = [];
  jest.spyOn(api, 'get').mockImplementation(async (path: string, config?: AxiosRequestConfig) => {
    const params = (config?.params ?? {}) as Record<string, unknown>;
    calls.push({ path, params });
    const handler = handlers[path];
    return { data: handler ? await handler(params) : {} } as never;
  });
  return calls;
}

export const httpError = (status: number) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: {} } });
