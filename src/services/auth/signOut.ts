import { setIsAuth } from '@/store/partner/actions';

import { dropUlmoraData } from './token';

export async function signOut(): Promise<void> {
  setIsAuth(false);
  await dropUlmoraData();
}
