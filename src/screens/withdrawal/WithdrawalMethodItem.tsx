/*
 * Draws one selectable way of receiving a payout. The type picks an icon and a label, and both go
 * to a MethodTile together with the selection state and press handler. 'sbp' and 'add' have fixed
 * icons and translated names; any other type is drawn as a card, the only branch that reads
 * card_pan.
 */
import { i18n } from '@/services/i18n';
import { CardLogo, PlusIcon } from '@/screens/tips/cards/CardLogo';
import { getCardPanText, getCardType } from '@/screens/tips/cards/cardPan';
import { SbpIcon } from '@/ui';

import type { WithdrawalMethodType } from './method';
import { MethodTile } from './MethodTile';

export interface WithdrawalMethodItemProps {
  isSelected: boolean;
  type: WithdrawalMethodType;
  card_pan?: string;
  onPress: () => void;
  testID?: string;
}

export function WithdrawalMethodItem({
  isSelected,
  type,
  card_pan,
  onPress,
  testID,
}: WithdrawalMethodItemProps) {
  let icon;
  let name;
  if (type === 'sbp') {
    icon = <SbpIcon width={28} height={28} />;
    name = i18n.get('Withdrawal_Method_title_sbp', { value: 'СБП' });
  } else if (type === 'add') {
    icon = <PlusIcon size={28} />;
    name = i18n.get('Withdrawal_Method_title_addCard', { value: 'Добавить карту' });
  } else {
    icon = <CardLogo type={getCardType(card_pan)} size={28} />;
    name = getCardPanText(card_pan);
  }
  return (
    <MethodTile testID={testID} isSelected={isSelected} icon={icon} name={name} onPress={onPress} />
  );
}
