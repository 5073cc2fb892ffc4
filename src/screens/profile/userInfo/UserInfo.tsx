import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function UserInfo() {
  return <Placeholder title="Личные данные" testID="user-info" />;
}
