import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function Organizations() {
  return <Placeholder title="Организации" testID="organizations" />;
}
