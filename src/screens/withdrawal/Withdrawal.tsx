import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function Withdrawal() {
  return <Placeholder title="Вывод" testID="withdrawal" />;
}
