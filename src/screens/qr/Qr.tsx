import { Placeholder } from '@/screens/common/Placeholder';

/** Placeholder until this screen is built. */
export function Qr() {
  return <Placeholder title="QR-код" testID="qr" />;
}
