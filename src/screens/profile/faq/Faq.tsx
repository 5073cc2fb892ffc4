/*
 * Shows the kept FAQ sections under a header and requests them when the store has none at the time
 * the screen opens. The request's result is not read here: it arrives through the store, whose
 * loading flag switches the screen to its loading form and whose list then fills the scroll view.
 * When the list stays empty, only the header is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { getFaqAction } from '@/store/support/actions';
import { selectFaq, selectSupportIsLoading } from '@/store/support/selectors';
import { createThemedStyles, Header } from '@/ui';
import { Screen } from '@/ui/containers';

import { FaqCategory } from './FaqCategory';

const useStyles = createThemedStyles({
  content: { paddingBottom: 32 },
});

/** Questions and answers of the service, by section. */
export function Faq() {
  const { styles } = useStyles();
  const navigation = useNavigation();
  const faq = useAppSelector(selectFaq);
  const isLoading = useAppSelector(selectSupportIsLoading);
  // Asked once per visit, and only while nothing is kept from an earlier one.
  const [needsLoad] = useState(faq.length === 0);

  // `needsLoad` is frozen at the first render. Were the effect to depend on `faq.length`, the
  // arriving list would run it again and report a second opening.
  useEffect(() => {
    reportEvent('account_faq_screen_opened');
    if (needsLoad) getFaqAction();
  }, [needsLoad]);

  if (isLoading) return <Screen testID="faq" loading />;

  return (
    <Screen testID="faq">
      <Header testID="faq-header" onBack={() => navigation.goBack()}>
        {i18n.get('ProfileFaq_title', { value: 'FAQ' })}
      </Header>
      {faq.length > 0 ? (
        <ScrollView contentContainerStyle={styles.content}>
          {faq.map((category, index) => (
            <FaqCategory
              key={index}
              category={category}
              showTitle={faq.length > 1}
              first={index === 0}
            />
          ))}
        </ScrollView>
      ) : null}
    </Screen>
  );
}
