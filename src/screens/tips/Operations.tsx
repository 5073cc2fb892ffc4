import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function Operations() {
  return <Placeholder title="Чаевые" testID="operations" />;
}
