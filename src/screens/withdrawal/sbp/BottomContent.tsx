/*
 * Renders the recipient half of the SBP withdrawal screen from the store and reports taps through
 * its callback props. The number and the chosen bank together decide the button's text and whether
 * it can be pressed. The tiles come from the shortlist helpers, fed by the store and by one extra
 * bank kept in local state. Scroll and layout events record the row's position in a ref, and an
 * effect reads it after each choice to bring the chosen tile into view.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type ScrollViewInstance } from 'react-native';

import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectPartnerInfo } from '@/store/partner/selectors';
import {
  selectMainBanks,
  selectSbpContactName,
  selectSbpPhoneNumber,
  selectSbpWithdrawal,
  selectSelectedBank,
} from '@/store/sbp/selectors';
import type { Bank } from '@/store/sbp/types';
import { Button, ChevronRightIcon, createThemedStyles, PHONE_MASK, Text } from '@/ui';
import { Footer } from '@/ui/containers';

import { formatPhoneNumber } from '../formatPhoneNumber';
import { PayoutCheckingNote } from '../PayoutCheckingNote';
import { maskPhone } from '../phoneMask';
import { SbpBankItem } from './SbpBankItem';
import { TILE_WIDTH } from '../MethodTile';
import {
  nextExtraBank,
  offsetShowing,
  OTHER_BANK_SCHEMA,
  ROW_PADDING,
  shownShortlist,
  TILE_GAP,
} from './shortlist';
import { OfflineNote } from '@/screens/common/OfflineNote';
import { useIsOffline } from '@/services/network';

export interface BottomContentProps {
  onPhonePress: () => void;
  /**
   * Also called for the "other bank" tile, with a made-up bank whose schema is OTHER_BANK_SCHEMA,
   * so the receiver has to tell that one apart by its schema.
   */
  onBankPress: (bank: Bank) => void;
  /**
   * Gets the formatted number, not the masked text on screen; it is the partner's own number when
   * the store holds no recipient number.
   */
  onWithdrawPress: (phone: string) => void;
  /** Changes when a sheet over the row has gone: the focus it gave back may have moved the row. */
  revealAfter?: number;
}

/**
 * The row is drawn with the same TILE_GAP and ROW_PADDING that offsetShowing calculates with. A
 * different gap or padding here would make the scroll stop beside the tile it aims at.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  block: { flex: 1, paddingTop: 28 },
  title: {
    fontSize: 20,
    lineHeight: 24,
    fontWeight: '700',
    marginBottom: 12,
    paddingHorizontal: 20,
  },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.bgDivider,
  },
  phoneText: { flex: 1, gap: 4 },
  label: { fontSize: 13, lineHeight: 16, color: colors.textMinor },
  number: { fontSize: 18, lineHeight: 22, fontWeight: '500' },
  pressed: { opacity: 0.6 },
  dimmed: { opacity: 0.5 },
  banks: { gap: TILE_GAP, paddingHorizontal: ROW_PADDING, paddingTop: 20 },
  spacer: { flex: 1 },
  button: { flex: 1 },
}));

/** The recipient's phone, the bank to send to, and the button that sends. */
export function BottomContent({
  onPhonePress,
  onBankPress,
  onWithdrawPress,
  revealAfter,
}: BottomContentProps) {
  const { styles, colors } = useStyles();
  const phoneNumber = useAppSelector(selectSbpPhoneNumber);
  const contactName = useAppSelector(selectSbpContactName);
  const partnerPhone = useAppSelector(selectPartnerInfo)?.phone;
  const mainBanks = useAppSelector(selectMainBanks);
  const selectedBank = useAppSelector(selectSelectedBank);
  const { isLoading, checking } = useAppSelector(selectSbpWithdrawal);

  // A typed number that is not valid gives no phone rather than the partner's own.
  const phone = formatPhoneNumber(phoneNumber || partnerPhone, true);

  // Remembers a bank picked outside the suggestions, so its tile stays when a suggested one is
  // chosen next. With A and B suggested, picking C gives C, A, B, other; picking A afterwards
  // keeps that row and moves only the selection.
  const [extraBank, setExtraBank] = useState<Bank | null>(null);
  const nextExtra = nextExtraBank(mainBanks.list, selectedBank, extraBank);
  // State is set during render, so React renders again at once with the new value. The check ends
  // the loop: for the same selected bank object the next pass gets an equal result. The comparison
  // is by reference, not by schema.
  if (nextExtra !== extraBank) setExtraBank(nextExtra);

  const other: Bank = {
    schema: OTHER_BANK_SCHEMA,
    name: i18n.get('SbpWithdrawal_BottomContent_otherBank', { value: 'Другой банк' }),
  };
  // Takes nextExtra rather than extraBank, so a new pick is in the row already in this pass.
  const banks = shownShortlist(mainBanks.list, selectedBank, nextExtra, other);
  const bankChosen = !!selectedBank;

  // The chosen tile is brought into view, also when a pick from the full list comes first.
  const row = useRef<ScrollViewInstance>(null);
  // A ref, since these values change while scrolling and nothing drawn depends on them. A width of
  // 0 means the row has not been laid out yet.
  const rowView = useRef({ offset: 0, width: 0 });
  // Stays -1 when no bank is chosen or the chosen one has no tile; the effect then leaves the row
  // where it is.
  const chosenIndex = banks.findIndex((bank) => bank.schema === selectedBank?.schema);
  // The index alone would miss a change: when one extra bank replaces another, both sit at index 0
  // and only the schema differs.
  useEffect(() => {
    // After the focus has settled: a sheet gives it back to the tile that opened it.
    const timer = setTimeout(() => {
      const { offset, width } = rowView.current;
      // Without a width the result would be wrong even for the first tile: at 128 wide it ends at
      // 148, and 148 + 20 - 0 would scroll it away to 168.
      if (chosenIndex < 0 || !width) return;
      // Scrolled to even when it looks unchanged: a scroll made by the returning focus may not
      // have reported its offset yet.
      row.current?.scrollTo({
        x: offsetShowing(chosenIndex, TILE_WIDTH, offset, width),
        animated: true,
      });
    }, 0);
    // Cancels a scroll still waiting, so quick changes end in one scroll to the latest choice and
    // none fires after unmount.
    return () => clearTimeout(timer);
  }, [chosenIndex, selectedBank?.schema, revealAfter]);

  let buttonText;
  // The phone is asked for first: with both the number and the bank missing, the button names the
  // number.
  if (!phone) {
    buttonText = i18n.get('SbpWithdrawal_BottomContent_btn_text_phone', {
      value: 'Укажите номер телефона',
    });
  } else if (!bankChosen) {
    buttonText = i18n.get('SbpWithdrawal_BottomContent_btn_text_disabled', {
      value: 'Выберите банк, чтобы продолжить',
    });
  } else {
    buttonText = i18n.get('SbpWithdrawal_BottomContent_btn_text', { value: 'Вывести' });
  }
  // Tells only whether the input is complete. The connection is tested separately, so going
  // offline disables the button but leaves its text as it was.
  const enabled = !!phone && bankChosen;
  // A payout is never queued: without a connection it is not offered.
  const offline = useIsOffline();

  return (
    <View style={styles.block}>
      <Text style={styles.title}>
        {i18n.get('SbpWithdrawal_BottomContent_title', { value: 'Получатель' })}
      </Text>
      <Pressable
        testID="sbp-phone"
        accessibilityRole="button"
        onPress={onPhonePress}
        style={({ pressed }) => [
          styles.phone,
          isLoading && styles.dimmed,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.phoneText}>
          <Text style={styles.label}>
            {contactName ||
              i18n.get('SbpWithdrawal_BottomContent_phone_title', {
                value: 'Номер телефона получателя',
              })}
          </Text>
          <Text testID="sbp-phone-number" style={styles.number}>
            {maskPhone(phone, PHONE_MASK)}
          </Text>
        </View>
        <ChevronRightIcon fill={colors.textMinor} />
      </Pressable>
      <ScrollView
        ref={row}
        testID="sbp-banks"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          rowView.current.offset = event.nativeEvent.contentOffset.x;
        }}
        onLayout={(event) => {
          // This is the visible width of the row, not of its content; offsetShowing needs it to
          // find the right edge of what can be seen.
          rowView.current.width = event.nativeEvent.layout.width;
        }}
        contentContainerStyle={styles.banks}
        style={isLoading && styles.dimmed}
      >
        {banks.map((bank) => (
          <SbpBankItem
            key={bank.schema}
            testID={`sbp-bank-${bank.schema}`}
            name={bank.name}
            isSelected={bank.schema === selectedBank?.schema}
            imageUrl={bank.logo_url}
            isSbpLogo={bank.schema === OTHER_BANK_SCHEMA}
            onPress={() => onBankPress(bank)}
          />
        ))}
      </ScrollView>
      <View style={styles.spacer} />
      {checking ? <PayoutCheckingNote testID="sbp-checking" /> : null}
      {offline ? <OfflineNote action="withdrawal" testID="sbp-offline" /> : null}
      <Footer sticky>
        <Button
          testID="sbp-submit"
          type={enabled && !offline ? 'primary' : 'secondary'}
          disabled={!enabled || offline}
          loading={isLoading}
          onClick={() => onWithdrawPress(phone)}
          style={styles.button}
        >
          {buttonText}
        </Button>
      </Footer>
    </View>
  );
}
