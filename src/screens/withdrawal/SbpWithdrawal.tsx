import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function SbpWithdrawal() {
  return <Placeholder title="Вывод через СБП" testID="sbp-withdrawal" />;
}
