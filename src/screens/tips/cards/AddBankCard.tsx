import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { bankCardCompleteAction, wipeCompleteStateAction } from '@/store/cards/actions';
import { selectCards, selectCardsIsLoading } from '@/store/cards/selectors';
import type { CardCompleteParams } from '@/store/cards/types';
import { useAppSelector } from '@/store/hooks';
import { createThemedStyles, Dialog, Header, Spinner } from '@/ui';
import { Screen } from '@/ui/containers';
import { AppWebView } from '@/ui/webView';

import { isCardPageNavigation } from './cardPageAddress';
import { completeParamsOf, FAIL_FRAGMENT, SUCCESS_FRAGMENT } from './completeAddress';
import { useAddCardLink } from './useAddCardLink';

const useStyles = createThemedStyles({
  body: { flex: 1 },
  web: { flex: 1 },
});

/** Links a new card on the card provider's page, then completes the linking with the service. */
export function AddBankCard() {
  const { styles } = useStyles();
  const navigation = useNavigation();
  const cards = useAppSelector(selectCards);
  const cardsLoading = useAppSelector(selectCardsIsLoading);
  const { url, setUrl, makeRequest } = useAddCardLink();
  const [pageLoaded, setPageLoaded] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);

  useEffect(() => {
    makeRequest();
    reportEvent('withdrawal_card_add_screen_opened');
  }, [makeRequest]);

  // The completion flags are the store's and outlive this screen: the screen answers the outcome
  // of its own completion, and one that ends after the screen was left is wiped, so the next
  // linking starts clean.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A completion address is acted on once, though its load is told of as it starts and ends.
  const finished = useRef(false);

  const complete = (params: CardCompleteParams) => {
    wipeCompleteStateAction();
    bankCardCompleteAction(params, cards).then(
      () => {
        wipeCompleteStateAction();
        if (mounted.current) navigation.goBack();
      },
      () => {
        if (mounted.current) setErrorOpen(true);
        else wipeCompleteStateAction();
      },
    );
  };

  /** Each address the page loads, as its load starts (phones) and once it has loaded. */
  const onAddress = (address: string | null) => {
    if (finished.current || !address || address === url) return;
    if (address.includes(SUCCESS_FRAGMENT)) {
      const params = completeParamsOf(address);
      if (!params) return;
      finished.current = true;
      complete(params);
      setUrl('');
    } else if (address.includes(FAIL_FRAGMENT)) {
      finished.current = true;
      setUrl('');
      setErrorOpen(true);
    }
  };

  const onLoadStart = (address: string | null) => {
    setPageLoaded(false);
    onAddress(address);
  };

  const onPageLoaded = (address: string | null) => {
    setPageLoaded(true);
    onAddress(address);
  };

  const closeError = () => {
    setErrorOpen(false);
    wipeCompleteStateAction();
    navigation.goBack();
  };

  return (
    <Screen testID="add-bank-card">
      <Header testID="add-bank-card-header" onBack={() => navigation.goBack()}>
        {i18n.get('AddBankCard_header_title', { value: 'Добавить новую карту' })}
      </Header>
      <View style={styles.body}>
        {cardsLoading ? <Spinner testID="add-bank-card-spinner" absolute /> : null}
        {url && !cardsLoading ? (
          <>
            <AppWebView
              testID="add-bank-card-page"
              uri={url}
              onLoadStart={onLoadStart}
              onPageLoaded={onPageLoaded}
              allowNavigation={isCardPageNavigation}
              style={styles.web}
            />
            {!pageLoaded ? <Spinner testID="add-bank-card-page-spinner" absolute /> : null}
          </>
        ) : null}
      </View>
      <Dialog
        testID="add-card-error"
        open={errorOpen}
        title={i18n.get('AddCardBank_ErrorModal_title', { value: 'Не вышло добавить карту' })}
        description={i18n.get('AddCardBank_ErrorModal_description', {
          value: 'Проверьте верность указанных данных и попробуйте ещё раз',
        })}
        onSubmit={closeError}
      />
    </Screen>
  );
}
