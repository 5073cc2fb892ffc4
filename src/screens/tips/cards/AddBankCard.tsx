import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function AddBankCard() {
  return <Placeholder title="Новая карта" testID="add-bank-card" />;
}
