import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function About() {
  return <Placeholder title="О сервисе" testID="about" />;
}
