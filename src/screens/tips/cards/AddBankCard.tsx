import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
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

  const [seenRejected, setSeenRejected] = useState(completeRejected);
  if (completeRejected !== seenRejected) {
    setSeenRejected(completeRejected);
    if (completeRejected) setErrorOpen(true);
  }

  useEffect(() => {
    if (!completeSuccess) return;
    wipeCompleteStateAction();
    navigation.goBack();
  }, [completeSuccess, navigation]);

  const onPageLoaded = (address: string | null) => {
    setPageLoaded(true);
    if (!address || address === url) return;
    if (address.includes(SUCCESS_FRAGMENT)) {
      const params = completeParamsOf(address);
      if (!params) return;
      bankCardCompleteAction(params, cards);
      setUrl('');
    } else if (address.includes(FAIL_FRAGMENT)) {
      setUrl('');
      setErrorOpen(true);
    }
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
              onLoadStart={() => setPageLoaded(false)}
              onPageLoaded={onPageLoaded}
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
