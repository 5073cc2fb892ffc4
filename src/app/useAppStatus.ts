/*
 * Mirrors the platform's app state in React state, assuming 'active' until the first change event;
 * 'inactive' counts as not active too.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export function useAppStatus(): { status: AppStateStatus; isActive: boolean } {
  const [status, setStatus] = useState<AppStateStatus>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setStatus);
    return () => subscription.remove();
  }, []);
  return { status, isActive: status === 'active' };
}
