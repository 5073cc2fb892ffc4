import { SbpIcon } from '@/ui';

import { BankLogo } from '../BankLogo';
import { MethodTile } from '../MethodTile';

export interface SbpBankItemProps {
  name: string;
  isSelected: boolean;
  imageUrl?: string;
  isSbpLogo?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A bank of the shortlist, or the faster-payments tile that opens the full list. */
export function SbpBankItem({
  name,
  isSelected,
  imageUrl,
  isSbpLogo = false,
  onPress,
  testID,
}: SbpBankItemProps) {
  return (
    <MethodTile
      testID={testID}
      isSelected={isSelected}
      icon={isSbpLogo ? <SbpIcon width={24} height={24} /> : <BankLogo uri={imageUrl} size={24} />}
      name={name}
      onPress={onPress}
    />
  );
}
