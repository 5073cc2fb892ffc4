import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function EditUserInfo() {
  return <Placeholder title="Редактирование" testID="edit-user-info" />;
}
