/*
 * Shows the payout methods as a row of tiles that scrolls sideways. The cards come from the store,
 * while the chosen method belongs to the parent: a press only reports the item through
 * `onItemPress`, and the selection moves when a new `method` comes back.
 */
import { ScrollView, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { selectCards } from '@/store/cards/selectors';
import { useAppSelector } from '@/store/hooks';
import { createThemedStyles, Text } from '@/ui';

import { ADD_METHOD, SBP_METHOD, type WithdrawalMethod } from './method';
import { WithdrawalMethodItem } from './WithdrawalMethodItem';

export interface BottomContentProps {
  /**
   * Matched to the tiles by `id` alone, so an equal copy still counts as selected; the items are
   * rebuilt on each render and could not be compared by reference.
   */
  method: WithdrawalMethod;
  /**
   * While true, the row takes no touches, does not scroll and is drawn at half opacity.
   */
  loading: boolean;
  onItemPress: (method: WithdrawalMethod) => void;
}

const useStyles = createThemedStyles({
  block: { paddingTop: 28 },
  title: {
    fontSize: 20,
    lineHeight: 24,
    fontWeight: '700',
    marginBottom: 14,
    paddingHorizontal: 20,
  },
  row: { gap: 8, paddingHorizontal: 20 },
  dimmed: { opacity: 0.5 },
});

/** The ways to receive the money: SBP, each linked card, linking a new one. */
export function BottomContent({ method, loading, onItemPress }: BottomContentProps) {
  const { styles } = useStyles();
  const cards = useAppSelector(selectCards);
  // Cards get their `type` here to fit the common method shape. With no linked cards the two fixed
  // entries remain.
  const methods: WithdrawalMethod[] = [
    SBP_METHOD,
    ...cards.map((card) => ({ ...card, type: 'card' as const })),
    ADD_METHOD,
  ];

  return (
    <View style={styles.block}>
      <Text style={styles.title}>
        {i18n.get('Withdrawal_BottomContent_title', { value: 'Как вывести' })}
      </Text>
      <View pointerEvents={loading ? 'none' : 'auto'} style={loading && styles.dimmed}>
        <ScrollView
          horizontal
          scrollEnabled={!loading}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          keyboardShouldPersistTaps="handled"
        >
          {methods.map((item) => (
            <WithdrawalMethodItem
              key={`${item.type}-${item.id}`}
              testID={`method-${item.id}`}
              isSelected={item.id === method.id}
              type={item.type}
              card_pan={item.card_pan}
              onPress={() => onItemPress(item)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
