import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { bankCardCompleteAction, wipeCompleteStateAction } from '@/store/cards/actions';
import {
  selectCards,
  selectCardsIsLoading,
  selectIsCompleteRejected,
  selectIsCompleteSuccess,
} from '@/store/cards/selectors';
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
  const completeSuccess = useAppSelector(selectIsCompleteSuccess);
  const completeRejected = useAppSelector(selectIsCompleteRejected);
  const { url, setUrl, makeRequest } = useAddCardLink();
  const [pageLoaded, setPageLoaded] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);

  useEffect(() => {
    makeRequest();
    reportEvent('withdrawal_card_add_screen_opened');
  }, [makeRequest]);

  // The completion flags are the store's and outlive this screen: a completion that ended after
  // an earlier visit was left must neither close this one nor hide its answer. They are wiped on
  // arrival, and only a change seen here counts.
  useEffect(() => {
    wipeCompleteStateAction();
  }, []);
  const lastSuccess = useRef(completeSuccess);
  const lastRejected = useRef(completeRejected);

  useEffect(() => {
    const became = completeRejected && !lastRejected.current;
    lastRejected.current = completeRejected;
    if (became) setErrorOpen(true);
  }, [completeRejected]);

  useEffect(() => {
    const became = completeSuccess && !lastSuccess.current;
    lastSuccess.current = completeSuccess;
    if (!became) return;
    wipeCompleteStateAction();
    navigation.goBack();
  }, [completeSuccess, navigation]);

  // A completion address is acted on once, though its load is told of as it starts and ends.
  const finished = useRef(false);

  /** Each address the page loads, as its load starts (phones) and once it has loaded. */
  const onAddress = (address: string | null) => {
    if (finished.current || !address || address === url) return;
    if (address.includes(SUCCESS_FRAGMENT)) {
      const params = completeParamsOf(address);
      if (!params) return;
      finished.current = true;
      bankCardCompleteAction(params, cards);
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
