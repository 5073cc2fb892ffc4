import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function Profile() {
  return <Placeholder title="Профиль" testID="profile" />;
}
