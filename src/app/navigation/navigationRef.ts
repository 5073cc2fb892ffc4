import { createNavigationContainerRef } from '@react-navigation/native';

import { ROOT_ROUTES } from './routes';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Back to the sign-in stack, whatever is shown, so the checks run again. */
export function resetToAuth(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: ROOT_ROUTES.AUTH }] });
}
