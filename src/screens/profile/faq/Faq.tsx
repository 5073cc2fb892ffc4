import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function Faq() {
  return <Placeholder title="Вопросы и ответы" testID="faq" />;
}
