/*
 * Shows the banks from the store in a bottom sheet, narrows them by a typed name and stores the
 * one that is pressed. Opening the sheet with no banks in the store starts a load; the result
 * arrives through the selectors, not through a return value. While the loading flag is set, a
 * spinner replaces the list and the search field cannot be edited.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { getBanksAction, setSelectedBank } from '@/store/sbp/actions';
import { selectSbpBanks, selectSbpIsLoading } from '@/store/sbp/selectors';
import type { Bank } from '@/store/sbp/types';
import {
  Bottomsheet,
  createThemedStyles,
  Input,
  KeyboardDismissArea,
  Spinner,
  Text,
  WINDOW_HEIGHT,
} from '@/ui';

import { BankItem } from './BankItem';

export interface BanksListModalProps {
  open: boolean;
  onClose: (open: false) => void;
  /** The sheet has gone from the screen (and given the focus back). */
  onClosed?: () => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  sheet: { height: Math.round(WINDOW_HEIGHT * 0.85) },
  body: { flex: 1 },
  title: { fontSize: 24, lineHeight: 28, fontWeight: '700', marginBottom: 8, marginRight: 40 },
  search: { marginBottom: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 32, color: colors.textMinor },
}));

const keyOf = (bank: Bank) => bank.schema;

/** Every SBP bank with a search by name. */
export function BanksListModal({ open, onClose, onClosed }: BanksListModalProps) {
  const { styles } = useStyles();
  const banks = useAppSelector(selectSbpBanks);
  const isLoading = useAppSelector(selectSbpIsLoading);
  const [search, setSearch] = useState('');

  // Keyed on emptiness, not the list itself: an empty answer is a new empty list, and asking
  // again on it would never end.
  const noBanks = banks.length === 0;
  // Runs on opening and whenever the list turns empty or stops being empty. A load that fails or
  // brings nothing leaves noBanks true, so it is not repeated until the sheet is closed and opened
  // again.
  useEffect(() => {
    if (open && noBanks) getBanksAction();
  }, [open, noBanks]);

  const shown = useMemo(() => {
    const query = search.toLowerCase();
    if (!query) return banks;
    // Matches any part of the name regardless of case: "яндекс" finds "Яндекс Банк". A bank
    // without a name counts as "", so it appears only while the query is empty. Spaces in the
    // query are not trimmed and have to match too.
    return banks.filter((bank) =>
      String(bank.name ?? '')
        .toLowerCase()
        .includes(query),
    );
  }, [banks, search]);

  // Asks the parent to close, then stores the bank. The parent's onClose is also called from the
  // sheet's onClosed handler, so it has to accept a call when it already holds false.
  const choose = (bank: Bank) => {
    onClose(false);
    setSelectedBank(bank);
  };

  return (
    <Bottomsheet
      testID="banks-list"
      accessibilityLabel={i18n.get('SbpWithdrawal_BanksListModal_title', { value: 'Другой банк' })}
      open={open}
      onClosed={(closed) => {
        onClose(closed);
        onClosed?.();
      }}
      showCloseButton
      enableSwipe={false}
      contentStyle={styles.sheet}
    >
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.title}>
          {i18n.get('SbpWithdrawal_BanksListModal_title', { value: 'Другой банк' })}
        </Text>
        <Input
          testID="banks-search"
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          editable={!isLoading}
          placeholder={
            search
              ? undefined
              : i18n.get('SbpWithdrawal_BanksListModal_placeholder', {
                  value: 'Введите название банка',
                })
          }
        />
        {isLoading ? (
          <View style={styles.center}>
            <Spinner testID="banks-spinner" />
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <BankItem
                bankSchema={item.schema}
                bankName={item.name}
                imgURL={item.logo_url}
                onPress={() => choose(item)}
              />
            )}
            ListEmptyComponent={
              <Text style={styles.empty}>
                {i18n.get('Sbp_bankNoResult', { value: 'Увы, ничего не нашли : (' })}
              </Text>
            }
          />
        )}
      </KeyboardDismissArea>
    </Bottomsheet>
  );
}
